/*
 * Hands the category and SKU queries to the remote data source and returns its promises untouched.
 * An `undefined` result is passed on as such, not turned into an empty list, so callers have to
 * handle both.
 */
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import type { Category } from '../../domain/entity/category';
import type { GetSkusByCategoryDto } from '../../domain/entity/dto/get-skus-by-category-dto';
import type { Sku } from '../../domain/entity/sku';
import type { ProductRepository } from '../../domain/repository/product-repository';

export class VortanProductRepository implements ProductRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  getSkusByCategory(dto: GetSkusByCategoryDto): Promise<Sku[] | undefined> {
    return this.remote.getSkusByCategory(dto);
  }

  getCategories(): Promise<Category[] | undefined> {
    return this.remote.getCategories();
  }
}
