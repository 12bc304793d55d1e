import { useEffect, useState } from 'react';
import { whenIdleAfterPaint } from '../../../toolkit/core/when-idle-after-paint';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { firstPinsReach } from './first-pins-reach';

/**
 * How far from the searched point the pins of `stores` are drawn, in km: at first only those
 * the camera's first view can show, then, once those are painted and the page is idle, every one
 * (none: no limit). Each new list starts over.
 */
export function usePinReach(
  stores: readonly VortanStore[],
  view: { readonly width: number; readonly height: number },
  latitude: number,
): number | undefined {
  const [everyPinOf, setEveryPinOf] = useState<readonly VortanStore[]>();
  useEffect(() => whenIdleAfterPaint(() => setEveryPinOf(stores)), [stores]);
  return everyPinOf === stores ? undefined : firstPinsReach(stores, view, latitude);
}
