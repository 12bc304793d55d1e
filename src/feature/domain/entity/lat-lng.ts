import { Equatable } from '../../../toolkit/core/equatable';

/**
 * The map view's coordinate pair. It normalises on construction: the latitude is clamped to
 * [-90, 90] and the longitude wrapped into [-180, 180), so 180 becomes -180 and 190 becomes -170.
 */
export class LatLng extends Equatable {
  readonly lat: number;
  readonly lng: number;

  constructor(lat: number, lng: number) {
    super();
    this.lat = Math.min(90, Math.max(-90, lat));
    this.lng = -180 <= lng && lng < 180 ? lng : floorMod(lng + 180, 360) - 180;
  }

  get typeName() {
    return 'LatLng';
  }

  get props(): readonly unknown[] {
    return [this.lat, this.lng];
  }
}

/** A modulo whose result takes the divisor's sign, so it is never negative here. */
function floorMod(value: number, divisor: number): number {
  const rest = value % divisor;
  return rest < 0 ? rest + divisor : rest;
}
