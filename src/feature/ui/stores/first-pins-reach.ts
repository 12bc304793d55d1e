import type { VortanStore } from '../../domain/entity/vortan-store';
import { FOCUS_ZOOM } from './store-map-camera';

/** Metres one screen pixel covers on the equator at zoom 0 (Web Mercator tiles of 256 px). */
const METRES_PER_PX_AT_ZOOM_0 = 156_543.03392;
/** Room kept around the view, so a pin whose point lies just outside still shows its head. */
const VIEW_PADDING = 1.25;

/**
 * How far from the searched point a store may be to have its pin drawn with the first stores,
 * in km: the camera comes to rest on the nearest store at zoom 12 (or closer), so the view it then
 * shows, padded, lies within the nearest store's distance plus the view's half diagonal. The other
 * pins follow when the page is next idle.
 *
 * @example firstPinsReach([aStore(1, 0.5)], { width: 390, height: 844 }, -23.55) // ≈ 20.9 km
 */
export function firstPinsReach(
  stores: readonly VortanStore[],
  view: { readonly width: number; readonly height: number },
  latitude: number,
): number {
  const metresPerPx = (METRES_PER_PX_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** FOCUS_ZOOM;
  const halfDiagonalKm = ((Math.hypot(view.width, view.height) / 2) * metresPerPx * VIEW_PADDING) / 1000;
  const nearest = stores.reduce((least, store) => Math.min(least, store.distance ?? 0), Infinity);
  return (Number.isFinite(nearest) ? nearest : 0) + halfDiagonalKm;
}
