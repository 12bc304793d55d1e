import { Equatable } from '../../../toolkit/core/equatable';
import type { Maintenance } from './maintenance';
import type { OrderRecord } from './order-record';

export interface MaintenanceHistoryFields {
  readonly orders: readonly Maintenance[];
  readonly records: readonly OrderRecord[];
}

/**
 * The user's orders two ways: `orders`, those the history can draw, and `records`, what the
 * decisions read of every order the partner sent, those left out of `orders` included.
 */
export class MaintenanceHistory extends Equatable {
  readonly orders: readonly Maintenance[];
  readonly records: readonly OrderRecord[];

  constructor(fields: MaintenanceHistoryFields) {
    super();
    this.orders = fields.orders;
    this.records = fields.records;
  }

  /** An order waits for or holds a booking, or might: a new booking must wait. */
  get bookingInProgress(): boolean {
    return this.records.some((record) => record.blocksBooking);
  }

  get typeName() {
    return 'MaintenanceHistory';
  }

  get props(): readonly unknown[] {
    return [this.orders, this.records];
  }
}
