/*
 * Declares how the catalogue is read, as categories and as the services of one category, with the
 * token that names this contract.
 */
import { token } from '../../../toolkit/injection/container';
import type { Category } from '../entity/category';
import type { GetSkusByCategoryDto } from '../entity/dto/get-skus-by-category-dto';
import type { Sku } from '../entity/sku';

/** The catalogue of bookable services. */
export interface ProductRepository {
  /**
   * `undefined` means no list came back, which differs from an empty one.
   */
  getSkusByCategory(dto: GetSkusByCategoryDto): Promise<Sku[] | undefined>;
  getCategories(): Promise<Category[] | undefined>;
}

export const ProductRepository = token<ProductRepository>('ProductRepository');
