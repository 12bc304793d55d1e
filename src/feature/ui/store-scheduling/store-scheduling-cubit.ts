import { format } from 'date-fns';
import { takeCrossTabLock } from '../../../toolkit/core/cross-tab-lock';
import { mapFailureToErrorType } from '../../../toolkit/cubit/app-cubit-mixin';
import { Cubit } from '../../../toolkit/cubit/cubit';
import { type Failure, GenericFailure, HttpError } from '../../../toolkit/failure/failure';
import { GENERIC_ERROR_MESSAGE } from '../../../toolkit/http/vortan-http-service';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import type { BookingIntent } from '../../domain/entity/booking-intent';
import { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import type { CreateSchedulingUseCase } from '../../domain/usecase/create-scheduling';
import type { CreateServiceSchedulingUseCase } from '../../domain/usecase/create-service-scheduling';
import type { GetStoreLockedDaysUseCase } from '../../domain/usecase/get-store-locked-days';
import { SchedulingErrorType } from './scheduling-error-type';
import { StoreSchedulingState } from './store-scheduling-state';

/** How the booked day goes to the partner API: local time, no fraction, no zone. */
export const SCHEDULED_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/** The lock that lets one page of the browser at a time go from the check of the orders to the booking. */
const BOOKING_LOCK = 'posvendas.booking';

/**
 * Statuses of a refusal of the booking: the partner read the request and turned it down. An
 * authorisation failure, a time-out or a rate limit is no answer about the booking itself.
 */
function isRefusal(failure: Failure): failure is HttpError {
  const status = failure instanceof HttpError ? failure.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500 && ![401, 407, 408, 429].includes(status);
}

/**
 * The store scheduling screen: the store's unavailable days, and a booking in two calls, first
 * the order (which yields `requestId`), then its schedule at the store.
 *
 * From the check of the customer's orders before the order call until the booking call has
 * settled, this page holds the booking lock: another tab of the same customer confirming at
 * the same moment waits, then finds this booking in progress.
 */
export class StoreSchedulingCubit extends Cubit<StoreSchedulingState> {
  private lockedDaysCache: readonly Date[] = [];
  private registeredRequestId: number | undefined;
  private releaseBookingLock: (() => void) | undefined;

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

  /**
   * The first booking call: the order of `intent` for the chosen variation, the one it already
   * holds or a new one; `bookingInProgress` when the customer has another booking by now.
   */
  async requestScheduling(variationId: number, intent: BookingIntent): Promise<void> {
    this.emit(StoreSchedulingState.loading());
    await this.holdBookingLock();
    const result = await this.createSchedulingUseCase.call({ itemId: variationId, intent });
    if (this.isClosed) return this.letGoOfBookingLock();
    if (result.isFailure) {
      this.letGoOfBookingLock();
      if (result.failure instanceof BookingInProgressFailure)
        this.emit(StoreSchedulingState.bookingInProgress());
      else this.emitError(result.failure, SchedulingErrorType.requestRegister);
      return;
    }
    this.registeredRequestId = result.value;
    this.emit(StoreSchedulingState.requestRegistered({ requestId: result.value }));
  }

  /**
   * The second booking call: schedules order `requestId` of `intent` at the store on `date`, in
   * `period` ("manha" or "tarde"). A refusal by the partner is `refused`, not an error.
   */
  async serviceSchedule(
    date: Date,
    period: string,
    requestId: number,
    storeId: number,
    intent: BookingIntent,
  ): Promise<void> {
    this.emit(StoreSchedulingState.loading());
    if (Number.isNaN(date.getTime())) {
      this.letGoOfBookingLock();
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
    await this.holdBookingLock();
    const result = await this.createServiceSchedulingUseCase.call({ dto, intent });
    this.letGoOfBookingLock();
    if (this.isClosed) return;
    if (result.isFailure) {
      const { failure } = result;
      if (isRefusal(failure)) {
        const message = failure.message === GENERIC_ERROR_MESSAGE ? undefined : failure.message;
        this.emit(StoreSchedulingState.refused({ message: message?.trim() || undefined }));
      } else this.emitError(failure, SchedulingErrorType.scheduling);
      return;
    }
    this.emit(StoreSchedulingState.scheduled());
  }

  override close(): void {
    this.letGoOfBookingLock();
    super.close();
  }

  private async holdBookingLock(): Promise<void> {
    if (this.releaseBookingLock) return;
    const release = await takeCrossTabLock(BOOKING_LOCK);
    // A second call while the first waited for the lock finds it held already.
    if (this.releaseBookingLock) release();
    else this.releaseBookingLock = release;
  }

  private letGoOfBookingLock(): void {
    const release = this.releaseBookingLock;
    this.releaseBookingLock = undefined;
    release?.();
  }

  private emitError(failure: Failure, step: SchedulingErrorType): void {
    this.emit(
      StoreSchedulingState.error({ errorType: mapFailureToErrorType(failure), schedulingErrorType: step }),
    );
  }
}
