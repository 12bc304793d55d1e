import { Equatable } from '../../../toolkit/core/equatable';
import { MaintenanceStatus } from './maintenance-status';

export interface OrderRecordFields {
  readonly id?: string;
  /** Undefined when the record's status cannot be read. */
  readonly status?: MaintenanceStatus;
  /** The variation ids of its services; undefined when they cannot be read. */
  readonly variationIds?: readonly number[];
}

/**
 * What the module's decisions read of one order of the history, every order included, those the
 * history cannot draw among them: its number, its status and the variations it is for.
 */
export class OrderRecord extends Equatable {
  readonly id: string | undefined;
  readonly status: MaintenanceStatus | undefined;
  readonly variationIds: readonly number[] | undefined;

  constructor(fields: OrderRecordFields) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.variationIds = fields.variationIds;
  }

  /**
   * Waiting for or holding a booking, or of a status that cannot be read: the module cannot
   * tell that such an order is not a booking in progress, so it counts as one.
   */
  get blocksBooking(): boolean {
    return (
      this.status === undefined ||
      this.status === MaintenanceStatus.requested ||
      this.status === MaintenanceStatus.scheduled
    );
  }

  /** Made and never booked, cancelled or finished ("Pedido realizado"). */
  get isOpen(): boolean {
    return this.status === MaintenanceStatus.idle;
  }

  get typeName() {
    return 'OrderRecord';
  }

  get props(): readonly unknown[] {
    return [this.id, this.status, this.variationIds];
  }
}
