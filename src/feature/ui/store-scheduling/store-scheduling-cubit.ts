import { mapFailureToErrorType } from '../../../toolkit/cubit/app-cubit-mixin';
import { Cubit } from '../../../toolkit/cubit/cubit';
import type { GetStoreLockedDaysUseCase } from '../../domain/usecase/get-store-locked-days';
import { SchedulingErrorType } from './scheduling-error-type';
import { StoreSchedulingState } from './store-scheduling-state';

/**
 * The store scheduling screen's days: the store's unavailable days, loaded again or shown from
 * the cache. The booking itself is the screen's `BookingSession`.
 */
export class StoreSchedulingCubit extends Cubit<StoreSchedulingState> {
  private lockedDaysCache: readonly Date[] = [];

  constructor(private readonly getStoreLockedDaysUseCase: GetStoreLockedDaysUseCase) {
    super(StoreSchedulingState.initial());
  }

  get typeName() {
    return 'StoreSchedulingCubit';
  }

  /** With `fromCache`, days loaded before are shown again without a request. */
  async getLockedDays(storeId: number, { fromCache = false }: { fromCache?: boolean } = {}): Promise<void> {
    this.emit(StoreSchedulingState.loading());
    if (fromCache && this.lockedDaysCache.length > 0) {
      this.emit(StoreSchedulingState.lockedDays({ lockedDays: this.lockedDaysCache }));
      return;
    }
    const result = await this.getStoreLockedDaysUseCase.call(storeId);
    if (this.isClosed) return;
    if (result.isFailure) {
      this.emit(
        StoreSchedulingState.error({
          errorType: mapFailureToErrorType(result.failure),
          schedulingErrorType: SchedulingErrorType.lockedDays,
        }),
      );
      return;
    }
    this.setLockedDays(result.value);
    this.emit(StoreSchedulingState.lockedDays({ lockedDays: result.value }));
  }

  setLockedDays(lockedDays: readonly Date[]): void {
    this.lockedDaysCache = [...lockedDays];
  }
}
