import { Equatable } from '../../../toolkit/core/equatable';
import { LatLng } from './lat-lng';

/** A fix of the device's location service. */
export interface PositionRecord {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp?: Date;
}

export interface LocationFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp?: Date;
}

/**
 * A geographic point in degrees. `timestamp` is when the device measured it, `undefined` for
 * points that did not come from the device; it takes part in equality.
 */
export class Location extends Equatable {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date | undefined;

  constructor(fields: LocationFields) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.timestamp = fields.timestamp;
  }

  /** Copies a device fix, either our own record or the browser's `GeolocationPosition`. */
  static fromPosition(position: PositionRecord | GeolocationPosition): Location {
    if ('coords' in position) {
      return new Location({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        timestamp: new Date(position.timestamp),
      });
    }
    return new Location({
      latitude: position.latitude,
      longitude: position.longitude,
      timestamp: position.timestamp,
    });
  }

  /** A point of the map view (ours or any `{ lat, lng }` pair, such as the map library's); no timestamp. */
  static fromLatLng(pair: { readonly lat: number; readonly lng: number }): Location {
    return new Location({ latitude: pair.lat, longitude: pair.lng });
  }

  toLatLng(): LatLng {
    return new LatLng(this.latitude, this.longitude);
  }

  get typeName() {
    return 'Location';
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.timestamp];
  }
}
