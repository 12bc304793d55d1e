import { Equatable } from '../../../toolkit/core/equatable';
import type { ServiceDetail } from './service-detail';

export interface StoreSchedulingRequestedArgsFields {
  readonly period: string;
  readonly storeName: string;
  readonly date: Date;
  readonly services?: readonly ServiceDetail[];
  /** The partner's id of the booked order, which names its calendar event. */
  readonly orderId?: string;
}

/**
 * What the scheduling-requested screen shows: the period as shown to the user, the store, the
 * day and the services booked.
 */
export class StoreSchedulingRequestedArgs extends Equatable {
  readonly period: string;
  readonly storeName: string;
  readonly date: Date;
  readonly services: readonly ServiceDetail[];
  readonly orderId: string | undefined;

  constructor(fields: StoreSchedulingRequestedArgsFields) {
    super();
    this.period = fields.period;
    this.storeName = fields.storeName;
    this.date = fields.date;
    this.services = fields.services ?? [];
    this.orderId = fields.orderId;
  }

  get typeName() {
    return 'StoreSchedulingRequestedArgs';
  }

  get props(): readonly unknown[] {
    return [this.period, this.storeName, this.date, this.services, this.orderId];
  }
}
