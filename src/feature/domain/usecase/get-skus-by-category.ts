/*
 * Turns a bare category id into the repository's request object and gives the services found as a
 * `FailureOr`, with a missing list reported as a failure.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import { GetSkusByCategoryDto } from '../entity/dto/get-skus-by-category-dto';
import type { Sku } from '../entity/sku';
import type { ProductRepository } from '../repository/product-repository';
import { present, runGuarded } from './run-guarded';

/** Takes a category id and gives its services. */
export type GetSkusByCategoryUseCase = UseCase<number, readonly Sku[]>;
export const GetSkusByCategoryUseCase = token<GetSkusByCategoryUseCase>('GetSkusByCategoryUseCase');

export class GetSkusByCategory implements GetSkusByCategoryUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(params: number): Promise<FailureOr<readonly Sku[]>> {
    // The `await` has to come before `present`, which would otherwise test a promise, never null,
    // and let a missing list pass as a success.
    return runGuarded(async () =>
      present(await this.repository.getSkusByCategory(new GetSkusByCategoryDto({ categoryId: params }))),
    );
  }
}
