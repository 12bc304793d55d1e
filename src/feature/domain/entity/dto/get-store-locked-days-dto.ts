import { Equatable } from '../../../../toolkit/core/equatable';

/** The request for the days a store cannot take bookings. */
export class GetStoreLockedDaysDto extends Equatable {
  readonly storeId: number;

  constructor(fields: { readonly storeId: number }) {
    super();
    this.storeId = fields.storeId;
  }

  get typeName() {
    return 'GetStoreLockedDaysDto';
  }

  get props(): readonly unknown[] {
    return [this.storeId];
  }
}
