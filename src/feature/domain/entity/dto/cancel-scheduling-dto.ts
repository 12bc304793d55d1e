import { Equatable } from '../../../../toolkit/core/equatable';

/** The cancellation of an order, by its order number. */
export class CancelSchedulingDto extends Equatable {
  readonly orderNumber: string;

  constructor(fields: { readonly orderNumber: string }) {
    super();
    this.orderNumber = fields.orderNumber;
  }

  get typeName() {
    return 'CancelSchedulingDto';
  }

  get props(): readonly unknown[] {
    return [this.orderNumber];
  }
}
