import { useEffect, useMemo, useState } from 'react';
import { whenIdleAfterPaint } from '../../../toolkit/core/when-idle-after-paint';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { firstPinsBounds, type MapBox } from './first-pins-bounds';

/**
 * Where the pins of `stores` are drawn: at first only in the view the camera first rests on,
 * then, once those are painted and the page is idle, everywhere (none: no limit). Each new list
 * starts over.
 */
export function usePinsWithin(
  stores: readonly VortanStore[],
  view: { readonly width: number; readonly height: number },
): MapBox | undefined {
  const [everyPinOf, setEveryPinOf] = useState<readonly VortanStore[]>();
  useEffect(() => whenIdleAfterPaint(() => setEveryPinOf(stores)), [stores]);
  const { width, height } = view;
  const first = useMemo(() => firstPinsBounds(stores, { width, height }), [stores, width, height]);
  return everyPinOf === stores ? undefined : first;
}
