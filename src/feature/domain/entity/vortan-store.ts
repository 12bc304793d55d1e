/*
 * Describes a partner workshop as one value: identity, contact data, opening hours, distance,
 * rating, address and photos. The constructor stores what it is given without checking it, for
 * instance that opening comes before closing. Only the address and the photo list are required;
 * the rest may be `undefined`, so readers must handle each gap.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import type { StoreAddress } from './store-address';

export interface VortanStoreFields {
  readonly id?: number;
  readonly name?: string;
  readonly documentNumber?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly description?: string;
  readonly branch?: string;
  /**
   * Only the time of day means anything in these six dates: opening at 08:00 is `new Date(1970, 0,
   * 1, 8, 0)`. Take the hours and minutes and put them on the day in question before comparing
   * with a real date.
   */
  readonly opensWeekdays?: Date;
  readonly closesWeekdays?: Date;
  readonly opensSaturday?: Date;
  readonly closesSaturday?: Date;
  readonly lunchStart?: Date;
  readonly lunchEnd?: Date;
  readonly distance?: number;
  readonly rating?: number;
  /**
   * Required even when nothing is known of it; an empty `StoreAddress` fills that place.
   */
  readonly address: StoreAddress;
  readonly photos: readonly (string | undefined)[];
}

/**
 * A partner workshop. Absent values are `undefined`. Times of day are local date-times on
 * 1 January 1970; `distance` is in the server's unit.
 */
export class VortanStore extends Equatable {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly documentNumber: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly description: string | undefined;
  readonly branch: string | undefined;
  readonly opensWeekdays: Date | undefined;
  readonly closesWeekdays: Date | undefined;
  readonly opensSaturday: Date | undefined;
  readonly closesSaturday: Date | undefined;
  readonly lunchStart: Date | undefined;
  readonly lunchEnd: Date | undefined;
  readonly distance: number | undefined;
  readonly rating: number | undefined;
  readonly address: StoreAddress;
  /** Photo URLs in server order; an entry the server sent as null is `undefined`. */
  readonly photos: readonly (string | undefined)[];

  constructor(fields: VortanStoreFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.documentNumber = fields.documentNumber;
    this.email = fields.email;
    this.phone = fields.phone;
    this.description = fields.description;
    this.branch = fields.branch;
    this.opensWeekdays = fields.opensWeekdays;
    this.closesWeekdays = fields.closesWeekdays;
    this.opensSaturday = fields.opensSaturday;
    this.closesSaturday = fields.closesSaturday;
    this.lunchStart = fields.lunchStart;
    this.lunchEnd = fields.lunchEnd;
    this.distance = fields.distance;
    this.rating = fields.rating;
    this.address = fields.address;
    // The list is kept by reference, not copied, so the caller must not change it afterwards.
    this.photos = fields.photos;
  }

  get typeName() {
    return 'VortanStore';
  }

  get props(): readonly unknown[] {
    // Distance and rating count as well: the same workshop listed at distance 2 and later at 3
    // gives two unequal values. To find a store again in a newer list, match on `id` instead of
    // equality.
    return [
      this.id,
      this.name,
      this.documentNumber,
      this.email,
      this.phone,
      this.description,
      this.branch,
      this.opensWeekdays,
      this.closesWeekdays,
      this.opensSaturday,
      this.closesSaturday,
      this.lunchStart,
      this.lunchEnd,
      this.distance,
      this.rating,
      this.address,
      this.photos,
    ];
  }
}
