import { mapFailureToErrorType } from '../../../toolkit/cubit/app-cubit-mixin';
import { Cubit } from '../../../toolkit/cubit/cubit';
import { type Failure, HttpError } from '../../../toolkit/failure/failure';
import { GENERIC_ERROR_MESSAGE } from '../../../toolkit/http/vortan-http-service';
import { NoParams } from '../../../toolkit/use-case/use-case';
import { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import type { CancelSchedulingUseCase } from '../../domain/usecase/cancel-scheduling';
import type { GetMaintenanceHistoryUseCase } from '../../domain/usecase/get-maintenance-history';
import { takeHistoryHeadStart } from './history-head-start';
import { MaintenanceState } from './maintenance-state';

/**
 * The partner's own words when it read the cancellation and turned it down (a 4xx answer with a
 * message); none for any other failure, whose message is ours.
 */
function refusalOf(failure: Failure): string | undefined {
  if (!(failure instanceof HttpError) || failure.statusCode === undefined) return undefined;
  if (failure.statusCode < 400 || failure.statusCode > 499) return undefined;
  const message = failure.message?.trim();
  return message && message !== GENERIC_ERROR_MESSAGE ? message : undefined;
}

/** Loads the user's order history and cancels orders, for the history and the order detail. */
export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor(
    private readonly getMaintenanceHistoryUseCase: GetMaintenanceHistoryUseCase,
    private readonly cancelSchedulingUseCase: CancelSchedulingUseCase,
  ) {
    super(MaintenanceState.initial());
  }

  get typeName() {
    return 'MaintenanceCubit';
  }

  /**
   * A refresh keeps the list on screen while it runs, then publishes `initial` before its outcome
   * so that the outcome goes out even when it equals what was shown.
   */
  async getHistory({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.emit(MaintenanceState.loading());
    const ahead = isRefresh ? undefined : takeHistoryHeadStart();
    // An answer already in is taken without a pause, so its outcome follows `loading` at once.
    const result =
      ahead && !(ahead instanceof Promise)
        ? ahead
        : await (ahead ?? this.getMaintenanceHistoryUseCase.call(new NoParams()));
    if (isRefresh) this.emit(MaintenanceState.initial());
    if (!result.isFailure) {
      const { orders, bookingInProgress } = result.value;
      this.emit(MaintenanceState.loaded({ history: orders, bookingInProgress, isRefresh }));
    } else if (result.failure instanceof HttpError && result.failure.statusCode === 404) {
      // The orders API answers 404 for a user without orders.
      this.emit(MaintenanceState.loaded({ history: [], isRefresh: false }));
    } else {
      this.emit(MaintenanceState.error({ errorType: mapFailureToErrorType(result.failure) }));
    }
  }

  async cancelScheduling(orderNumber: string): Promise<void> {
    this.emit(MaintenanceState.loading());
    const result = await this.cancelSchedulingUseCase.call(new CancelSchedulingDto({ orderNumber }));
    this.emit(
      result.isFailure
        ? MaintenanceState.error({
            errorType: mapFailureToErrorType(result.failure),
            refusal: refusalOf(result.failure),
          })
        : MaintenanceState.success(),
    );
  }
}
