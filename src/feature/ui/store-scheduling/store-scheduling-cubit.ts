import { format } from 'date-fns';
import { mapFailureToErrorType } from '../../../toolkit/cubit/app-cubit-mixin';
import { Cubit } from '../../../toolkit/cubit/cubit';
import { type Failure, GenericFailure } from '../../../toolkit/failure/failure';
import { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import type { CreateSchedulingUseCase } from '../../domain/usecase/create-scheduling';
import type { CreateServiceSchedulingUseCase } from '../../domain/usecase/create-service-scheduling';
import type { GetStoreLockedDaysUseCase } from '../../domain/usecase/get-store-locked-days';
import { SchedulingErrorType } from './scheduling-error-type';
import { StoreSchedulingState } from './store-scheduling-state';

/** How the booked day goes to the partner API: local time, no fraction, no zone. */
export const SCHEDULED_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The store scheduling screen: the store's unavailable days, and a booking in two calls, first
 * the order (which yields `requestId`), then its schedule at the store.
 */
export class StoreSchedulingCubit extends Cubit<StoreSchedulingState> {
  private lockedDaysCache: readonly Date[] = [];
  private registeredRequestId: number | undefined;

  constructor(
    private readonly getStoreLockedDaysUseCase: GetStoreLockedDaysUseCase,
    private readonly createSchedulingUseCase: CreateSchedulingUseCase,
    private readonly createServiceSchedulingUseCase: CreateServiceSchedulingUseCase,
  ) {
    super(StoreSchedulingState.initial());
  }

  get typeName() {
    return 'StoreSchedulingCubit';
  }

  /** The order created by the last successful first call; kept when the second call fails, so a retry books the same order. */
  get requestId(): number | undefined {
    return this.registeredRequestId;
  }

  /** With `fromCache`, days loaded before are shown again without a request. */
  async getLockedDays(storeId: number, { fromCache = false }: { fromCache?: boolean } = {}): Promise<void> {
    this.emit(StoreSchedulingState.loading());
    if (fromCache && this.lockedDaysCache.length > 0) {
      this.emit(StoreSchedulingState.lockedDays({ lockedDays: this.lockedDaysCache }));
      return;
    }
    const result = await this.getStoreLockedDaysUseCase.call(storeId);
    if (result.isFailure) {
      this.emitError(result.failure, SchedulingErrorType.lockedDays);
      return;
    }
    this.setLockedDays(result.value);
    this.emit(StoreSchedulingState.lockedDays({ lockedDays: result.value }));
  }

  setLockedDays(lockedDays: readonly Date[]): void {
    this.lockedDaysCache = [...lockedDays];
  }

  /** The first booking call: creates the order for the chosen variation. */
  async requestScheduling(variationId: number): Promise<void> {
    this.emit(StoreSchedulingState.loading());
    const result = await this.createSchedulingUseCase.call(variationId);
    if (result.isFailure) {
      this.emitError(result.failure, SchedulingErrorType.requestRegister);
      return;
    }
    this.registeredRequestId = result.value;
    this.emit(StoreSchedulingState.requestRegistered({ requestId: result.value }));
  }

  /** The second booking call: schedules order `requestId` at the store on `date`, in `period` ("manha" or "tarde"). */
  async serviceSchedule(date: Date, period: string, requestId: number, storeId: number): Promise<void> {
    this.emit(StoreSchedulingState.loading());
    if (Number.isNaN(date.getTime())) {
      // Formatting would throw; the screen gets an error state instead.
      this.emitError(new GenericFailure('serviceSchedule: invalid date'), SchedulingErrorType.scheduling);
      return;
    }
    const dto = new CreateServiceSchedulingDto({
      period,
      orderId: requestId,
      storeId,
      scheduledDate: format(date, SCHEDULED_DATE_PATTERN),
    });
    const result = await this.createServiceSchedulingUseCase.call(dto);
    if (result.isFailure) {
      this.emitError(result.failure, SchedulingErrorType.scheduling);
      return;
    }
    this.emit(StoreSchedulingState.scheduled());
  }

  private emitError(failure: Failure, step: SchedulingErrorType): void {
    this.emit(
      StoreSchedulingState.error({ errorType: mapFailureToErrorType(failure), schedulingErrorType: step }),
    );
  }
}
