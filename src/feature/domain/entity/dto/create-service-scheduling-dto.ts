import { Equatable } from '../../../../toolkit/core/equatable';

export interface CreateServiceSchedulingDtoFields {
  readonly period: string;
  readonly orderId: number;
  readonly storeId: number;
  /** The booked date-time formatted "yyyy-MM-dd'T'HH:mm:ss". */
  readonly scheduledDate: string;
}

/** The booking of an order's service at a store on a day and period; only the order id is compared. */
export class CreateServiceSchedulingDto extends Equatable {
  readonly period: string;
  readonly orderId: number;
  readonly storeId: number;
  readonly scheduledDate: string;

  constructor(fields: CreateServiceSchedulingDtoFields) {
    super();
    this.period = fields.period;
    this.orderId = fields.orderId;
    this.storeId = fields.storeId;
    this.scheduledDate = fields.scheduledDate;
  }

  get typeName() {
    return 'CreateServiceSchedulingDto';
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
