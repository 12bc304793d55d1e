/*
 * Turns the partner's category records into domain categories, passing "ID" and "Nome" on without
 * filtering or sorting.
 */
import { Category } from '../../domain/entity/category';
import type { CategoryResponseModel } from '../model/category-response-model';

export class CategoriesMapper {
  /** One category per element, in response order. */
  static mapFromResponse(list: readonly CategoryResponseModel[]): Category[] {
    return list.map((model) => new Category({ id: model.ID, name: model.Nome }));
  }
}
