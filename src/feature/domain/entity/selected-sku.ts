import { Equatable } from '../../../toolkit/core/equatable';
import type { Sku } from './sku';
import type { SkuVariation } from './sku-variation';

export interface SelectedSkuFields {
  readonly sku: Sku;
  readonly variation?: SkuVariation;
}

/** A service chosen for the journey; `variation` is `undefined` when the services come from an existing order. */
export class SelectedSku extends Equatable {
  readonly sku: Sku;
  readonly variation: SkuVariation | undefined;

  constructor(fields: SelectedSkuFields) {
    super();
    this.sku = fields.sku;
    this.variation = fields.variation;
  }

  get typeName() {
    return 'SelectedSku';
  }

  get props(): readonly unknown[] {
    return [this.sku, this.variation];
  }
}
