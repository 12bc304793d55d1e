import { LatLng } from '../../domain/entity/lat-lng';
import type { Location } from '../../domain/entity/location';

/** The Earth's diameter in kilometres. */
const EARTH_DIAMETER_KM = 12742;
/** Degrees to radians. */
const P = 0.017453292519943295;

/**
 * The great-circle distance between two map points in kilometres (haversine).
 *
 * @example calculateDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 }) // ≈ 111.195
 */
export function calculateDistance(
  a: { readonly lat: number; readonly lng: number },
  b: { readonly lat: number; readonly lng: number },
): number {
  const h =
    0.5 -
    Math.cos((b.lat - a.lat) * P) / 2 +
    (Math.cos(a.lat * P) * Math.cos(b.lat * P) * (1 - Math.cos((b.lng - a.lng) * P))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

export interface Bounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** The box with both points on its edges: south-west the smaller, north-east the larger coordinates. */
export function getBounds(a: Location, b: Location): Bounds {
  return {
    southWest: new LatLng(Math.min(a.latitude, b.latitude), Math.min(a.longitude, b.longitude)),
    northEast: new LatLng(Math.max(a.latitude, b.latitude), Math.max(a.longitude, b.longitude)),
  };
}

/**
 * The smallest box holding every point (at least one).
 *
 * @example boundsOf([{ lat: -23.5, lng: -46.7 }, { lat: -23.6, lng: -46.6 }]) // SW (-23.6, -46.7), NE (-23.5, -46.6)
 */
export function boundsOf(points: readonly { readonly lat: number; readonly lng: number }[]): Bounds {
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    southWest: new LatLng(Math.min(...lats), Math.min(...lngs)),
    northEast: new LatLng(Math.max(...lats), Math.max(...lngs)),
  };
}
