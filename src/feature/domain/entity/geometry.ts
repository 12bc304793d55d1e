/*
 * Wraps the single location of a geocoding result in a value compared by that location.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import type { Location } from './location';

export interface GeometryFields {
  readonly location: Location;
}

/** The position of a geocoding result. */
export class Geometry extends Equatable {
  readonly location: Location;

  constructor(fields: GeometryFields) {
    super();
    this.location = fields.location;
  }

  get typeName() {
    return 'Geometry';
  }

  get props(): readonly unknown[] {
    // Location counts its timestamp in equality, so matching coordinates alone may not be enough.
    return [this.location];
  }
}
