import { Equatable } from '../../../toolkit/core/equatable';

export interface ServiceDetailFields {
  readonly name: string;
  readonly type?: string;
  readonly discountPrice?: number;
  readonly price?: number;
  readonly variation?: string;
}

/**
 * One line of the service summary. The prices are `undefined` when no price is to be shown,
 * and take no part in equality.
 */
export class ServiceDetail extends Equatable {
  readonly name: string;
  readonly type: string | undefined;
  readonly discountPrice: number | undefined;
  readonly price: number | undefined;
  /** The chosen variation's name, given when the service has several to tell apart. */
  readonly variation: string | undefined;

  constructor(fields: ServiceDetailFields) {
    super();
    this.name = fields.name;
    this.type = fields.type;
    this.discountPrice = fields.discountPrice;
    this.price = fields.price;
    this.variation = fields.variation;
  }

  get typeName() {
    return 'ServiceDetail';
  }

  get props(): readonly unknown[] {
    return [this.name, this.type, this.variation];
  }
}
