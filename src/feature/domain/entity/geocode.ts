/*
 * Holds one match of an address search as a value: the formatted text, the place id and a geometry
 * that leads to the coordinates.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import type { Geometry } from './geometry';

export interface GeocodeFields {
  readonly formattedAddress: string;
  readonly placeId: string;
  readonly geometry: Geometry;
}

/** One result of an address search. */
export class Geocode extends Equatable {
  readonly formattedAddress: string;
  readonly placeId: string;
  readonly geometry: Geometry;

  constructor(fields: GeocodeFields) {
    super();
    this.formattedAddress = fields.formattedAddress;
    this.placeId = fields.placeId;
    this.geometry = fields.geometry;
  }

  get typeName() {
    return 'Geocode';
  }

  get props(): readonly unknown[] {
    // Geometry is listed too, so results with the same place id but different positions are not
    // equal.
    return [this.formattedAddress, this.placeId, this.geometry];
  }
}
