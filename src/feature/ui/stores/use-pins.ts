import { useEffect, useState } from 'react';
import type { MarkerImage } from '../../../toolkit/map-view/marker-image';
import type { CustomPins } from '../../domain/entity/custom-pins';
import { loadPins, pinsRead } from './load-pins';

/** The three pin images, once loaded (from the first draw on a later visit: `loadPins` keeps them). */
export function usePins(): CustomPins<MarkerImage> | undefined {
  const [pins, setPins] = useState<CustomPins<MarkerImage> | undefined>(pinsRead);
  const known = pins !== undefined;
  useEffect(() => {
    if (known) return;
    let current = true;
    void loadPins().then((loaded) => {
      if (current) setPins(loaded);
    });
    return () => {
      current = false;
    };
  }, [known]);
  return pins;
}
