/*
 * Pairs a point with a service id and compares by both; as a timestamp counts in a point, a device
 * fix and a map point at one place give unequal searches.
 */
import { Equatable } from '../../../../toolkit/core/equatable';
import type { Location } from '../location';

/** The store search: stores offering `serviceId` near `location`. */
export class GetStoresDto extends Equatable {
  readonly location: Location;
  readonly serviceId: number;

  constructor(fields: { readonly location: Location; readonly serviceId: number }) {
    super();
    this.location = fields.location;
    this.serviceId = fields.serviceId;
  }

  get typeName() {
    return 'GetStoresDto';
  }

  get props(): readonly unknown[] {
    return [this.location, this.serviceId];
  }
}
