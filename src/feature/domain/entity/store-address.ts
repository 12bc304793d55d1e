/*
 * Holds a workshop's postal address and its optional coordinates as one value. The constructor
 * copies the fields one by one without checking or filling any in, and equality reads all nine.
 */
import { Equatable } from '../../../toolkit/core/equatable';

export interface StoreAddressFields {
  readonly street?: string;
  readonly number?: string;
  readonly complement?: string;
  readonly neighborhood?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zipCode?: string;
  /**
   * Each coordinate is optional by itself, so check both before making a `Location`, which
   * requires two numbers.
   */
  readonly latitude?: number;
  readonly longitude?: number;
}

/** A workshop's address; every field may be absent (`undefined`), all of them when the server sent none. */
export class StoreAddress extends Equatable {
  readonly street: string | undefined;
  readonly number: string | undefined;
  readonly complement: string | undefined;
  readonly neighborhood: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zipCode: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;

  /**
   * The default lets `new StoreAddress()` stand for an address with nothing known, so its holder
   * needs no `undefined` case.
   */
  constructor(fields: StoreAddressFields = {}) {
    super();
    this.street = fields.street;
    this.number = fields.number;
    this.complement = fields.complement;
    this.neighborhood = fields.neighborhood;
    this.city = fields.city;
    this.state = fields.state;
    this.zipCode = fields.zipCode;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  get typeName() {
    return 'StoreAddress';
  }

  get props(): readonly unknown[] {
    // A field added to the class must be added here as well, or addresses differing only in it
    // compare equal.
    return [
      this.street,
      this.number,
      this.complement,
      this.neighborhood,
      this.city,
      this.state,
      this.zipCode,
      this.latitude,
      this.longitude,
    ];
  }
}
