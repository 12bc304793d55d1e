import { Cubit } from '../../../toolkit/cubit/cubit';
import type { SelectedSku } from '../../domain/entity/selected-sku';
import type { GetSkusByCategoryUseCase } from '../../domain/usecase/get-skus-by-category';
import { SkusState } from './skus-state';

/** The one category the catalogue offers. */
export const SKUS_CATEGORY_ID = 1;

/** Loads the bookable services and keeps the one the user picks on the service screen. */
export class SkusCubit extends Cubit<SkusState> {
  constructor(private readonly getSkusByCategoryUseCase: GetSkusByCategoryUseCase) {
    super(SkusState.initial());
  }

  get typeName() {
    return 'SkusCubit';
  }

  /** A failed load keeps the services of the last successful one; a successful load keeps the old failure. */
  async getSkus(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getSkusByCategoryUseCase.call(SKUS_CATEGORY_ID);
    this.emit(
      result.isFailure
        ? this.state.copyWith({ loading: false, error: true, failure: result.failure })
        : this.state.copyWith({ loading: false, error: false, skus: result.value }),
    );
  }

  /** The first pick on this screen stays; later ones are ignored. */
  setSelectedSku(selected: SelectedSku): void {
    if (this.state.selectedSkus.length > 0) return;
    this.emit(this.state.copyWith({ selectedSkus: [...this.state.selectedSkus, selected] }));
  }

  resetErrorState(): void {
    this.emit(this.state.copyWith({ error: false, failure: undefined }));
  }
}
