import type { MapPoint } from '../../../toolkit/map-view/map-point';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { FOCUS_ZOOM } from './store-map-camera';
import { storePoint } from './store-point';

/** Metres one screen pixel covers on the equator at zoom 0 (Web Mercator tiles of 256 px). */
const METRES_PER_PX_AT_ZOOM_0 = 156_543.03392;
/** Metres in one degree of latitude (and of longitude on the equator). */
const METRES_PER_DEGREE = 111_320;
/** Room kept around the view, so a pin whose point lies just outside still shows its head. */
const VIEW_PADDING = 1.25;

/** A box of the map, edges included. */
export interface MapBox {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/**
 * The part of the map whose pins are drawn with the first stores: the camera comes to rest on
 * the nearest store with a coordinate at zoom 12 (or closer), so that view, padded, is what the
 * user sees first. The other pins follow when the page is next idle. None without a store to
 * rest on.
 *
 * @example firstPinsBounds([storeAt(-23.55, -46.63)], { width: 390, height: 844 }) // ≈ 0.17° tall, 0.085° wide
 */
export function firstPinsBounds(
  stores: readonly VortanStore[],
  view: { readonly width: number; readonly height: number },
): MapBox | undefined {
  const centre = stores.map(storePoint).find((point) => point !== undefined);
  if (!centre) return undefined;
  const cos = Math.cos((centre.lat * Math.PI) / 180);
  const metresPerPx = (METRES_PER_PX_AT_ZOOM_0 * cos) / 2 ** FOCUS_ZOOM;
  const halfHeight = ((view.height / 2) * VIEW_PADDING * metresPerPx) / METRES_PER_DEGREE;
  const halfWidth = ((view.width / 2) * VIEW_PADDING * metresPerPx) / (METRES_PER_DEGREE * cos);
  return {
    south: centre.lat - halfHeight,
    west: centre.lng - halfWidth,
    north: centre.lat + halfHeight,
    east: centre.lng + halfWidth,
  };
}

/** Whether the point lies in the box. */
export function inBox(box: MapBox, point: MapPoint): boolean {
  return point.lat >= box.south && point.lat <= box.north && point.lng >= box.west && point.lng <= box.east;
}
