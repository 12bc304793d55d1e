import { useEffect, useState } from 'react';
import type { MarkerImage } from '../../../toolkit/map-view/marker-image';
import type { CustomPins } from '../../domain/entity/custom-pins';
import { loadPins } from './load-pins';

/** The three pin images, once loaded (at once on a later visit: `loadPins` keeps them). */
export function usePins(): CustomPins<MarkerImage> | undefined {
  const [pins, setPins] = useState<CustomPins<MarkerImage> | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void loadPins().then((loaded) => {
      if (current) setPins(loaded);
    });
    return () => {
      current = false;
    };
  }, []);
  return pins;
}
