/*
 * Holds one variation's id, name and two prices as a value compared by all four.
 */
import { Equatable } from '../../../toolkit/core/equatable';

export interface SkuVariationFields {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly discountPrice: number;
}

/** One priced variation of a service; prices in reais. */
export class SkuVariation extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly discountPrice: number;

  constructor(fields: SkuVariationFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.discountPrice = fields.discountPrice;
  }

  get typeName() {
    return 'SkuVariation';
  }

  get props(): readonly unknown[] {
    // Both prices count: after a price change the same id gives an unequal variation, and an
    // unequal `Sku` too, since that lists its variations in its own props.
    return [this.id, this.name, this.price, this.discountPrice];
  }
}
