/*
 * Loads the service categories from the product repository and gives them as a `FailureOr`, with
 * the repository's `undefined` dealt with on the way.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import type { Category } from '../entity/category';
import type { ProductRepository } from '../repository/product-repository';
import { present, runGuarded } from './run-guarded';

export type GetCategoriesUseCase = UseCase<NoParams, readonly Category[]>;
export const GetCategoriesUseCase = token<GetCategoriesUseCase>('GetCategoriesUseCase');

export class GetCategories implements GetCategoriesUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(_params: NoParams): Promise<FailureOr<readonly Category[]>> {
    // `present` runs within the guarded callback, after the await, because it needs the resolved
    // list and not the promise.
    return runGuarded(async () => present(await this.repository.getCategories()));
  }
}
