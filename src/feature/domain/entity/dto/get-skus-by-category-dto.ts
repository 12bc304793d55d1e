/*
 * Carries a category id to the service lookup and compares by it alone, so two requests for
 * category 7 are equal.
 */
import { Equatable } from '../../../../toolkit/core/equatable';

/** The request for the services of one category. */
export class GetSkusByCategoryDto extends Equatable {
  readonly categoryId: number;

  constructor(fields: { readonly categoryId: number }) {
    super();
    this.categoryId = fields.categoryId;
  }

  get typeName() {
    return 'GetSkusByCategoryDto';
  }

  get props(): readonly unknown[] {
    return [this.categoryId];
  }
}
