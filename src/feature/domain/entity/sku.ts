import { Equatable } from '../../../toolkit/core/equatable';
import type { SkuVariation } from './sku-variation';

export interface SkuFields {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly type: string;
  readonly variations: readonly SkuVariation[];
}

/**
 * A bookable service of the catalogue. The `id` takes no part in equality: the same service
 * read from the catalogue and from an order compares equal.
 */
export class Sku extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly type: string;
  /** Cheapest discounted price first; variations priced zero in full and discounted are left out. */
  readonly variations: readonly SkuVariation[];

  constructor(fields: SkuFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.description = fields.description;
    this.type = fields.type;
    this.variations = fields.variations;
  }

  get typeName() {
    return 'Sku';
  }

  get props(): readonly unknown[] {
    return [this.name, this.category, this.description, this.type, this.variations];
  }
}
