import { Equatable } from '../../../toolkit/core/equatable';

export interface StoreSchedulingRequestedArgsFields {
  readonly period: string;
  readonly storeName: string;
  readonly date: Date;
}

/** What the scheduling-requested screen shows: the period as shown to the user, the store and the day. */
export class StoreSchedulingRequestedArgs extends Equatable {
  readonly period: string;
  readonly storeName: string;
  readonly date: Date;

  constructor(fields: StoreSchedulingRequestedArgsFields) {
    super();
    this.period = fields.period;
    this.storeName = fields.storeName;
    this.date = fields.date;
  }

  get typeName() {
    return 'StoreSchedulingRequestedArgs';
  }

  get props(): readonly unknown[] {
    return [this.period, this.storeName, this.date];
  }
}
