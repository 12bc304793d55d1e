import { Equatable } from '../../../toolkit/core/equatable';
import { stateText } from '../../../toolkit/cubit/state-text';
import type { AppErrorType } from '../../../toolkit/failure/app-error-type';
import type { SchedulingErrorType } from './scheduling-error-type';

/** Handlers of `StoreSchedulingState.whenOrNull`; a variant without one yields `undefined`. */
export interface StoreSchedulingStateHandlers<R> {
  loading?: () => R;
  lockedDays?: (lockedDays: readonly Date[]) => R;
  requestRegistered?: (requestId: number) => R;
  scheduled?: () => R;
}

/**
 * The progress of the store scheduling screen: one of six variants, built through the static
 * constructors (`StoreSchedulingState.requestRegistered({ requestId })`).
 */
export abstract class StoreSchedulingState extends Equatable {
  abstract readonly kind:
    | 'initial'
    | 'loading'
    | 'lockedDays'
    | 'error'
    | 'requestRegistered'
    | 'scheduled'
    | 'refused'
    | 'bookingInProgress';

  static initial(): StoreSchedulingInitial {
    return new StoreSchedulingInitial();
  }

  static loading(): StoreSchedulingLoading {
    return new StoreSchedulingLoading();
  }

  static lockedDays(fields: { lockedDays: readonly Date[] }): StoreSchedulingLockedDays {
    return new StoreSchedulingLockedDays(fields.lockedDays);
  }

  static error(fields: {
    errorType: AppErrorType;
    schedulingErrorType: SchedulingErrorType;
  }): StoreSchedulingError {
    return new StoreSchedulingError(fields.errorType, fields.schedulingErrorType);
  }

  static requestRegistered(fields: { requestId: number }): StoreSchedulingRequestRegistered {
    return new StoreSchedulingRequestRegistered(fields.requestId);
  }

  static scheduled(): StoreSchedulingScheduled {
    return new StoreSchedulingScheduled();
  }

  static refused(fields: { message: string | undefined }): StoreSchedulingRefused {
    return new StoreSchedulingRefused(fields.message);
  }

  static bookingInProgress(): StoreSchedulingBookingInProgress {
    return new StoreSchedulingBookingInProgress();
  }

  /** Runs the handler of the current variant; `initial`, `error`, `refused` and `bookingInProgress` have none. */
  whenOrNull<R>(handlers: StoreSchedulingStateHandlers<R>): R | undefined {
    if (this instanceof StoreSchedulingLoading) return handlers.loading?.();
    if (this instanceof StoreSchedulingLockedDays) return handlers.lockedDays?.(this.lockedDays);
    if (this instanceof StoreSchedulingRequestRegistered) return handlers.requestRegistered?.(this.requestId);
    if (this instanceof StoreSchedulingScheduled) return handlers.scheduled?.();
    return undefined;
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return stateText(this.typeName);
  }
}

export class StoreSchedulingInitial extends StoreSchedulingState {
  readonly kind = 'initial';

  get typeName() {
    return 'StoreSchedulingState.initial';
  }
}

export class StoreSchedulingLoading extends StoreSchedulingState {
  readonly kind = 'loading';

  get typeName() {
    return 'StoreSchedulingState.loading';
  }
}

export class StoreSchedulingLockedDays extends StoreSchedulingState {
  readonly kind = 'lockedDays';

  constructor(readonly lockedDays: readonly Date[]) {
    super();
  }

  get typeName() {
    return 'StoreSchedulingState.lockedDays';
  }

  override get props(): readonly unknown[] {
    return [this.lockedDays];
  }

  override toString(): string {
    return stateText(this.typeName, { lockedDays: this.lockedDays });
  }
}

export class StoreSchedulingError extends StoreSchedulingState {
  readonly kind = 'error';

  constructor(
    readonly errorType: AppErrorType,
    readonly schedulingErrorType: SchedulingErrorType,
  ) {
    super();
  }

  get typeName() {
    return 'StoreSchedulingState.error';
  }

  override get props(): readonly unknown[] {
    return [this.errorType, this.schedulingErrorType];
  }

  override toString(): string {
    return stateText(this.typeName, {
      errorType: this.errorType,
      schedulingErrorType: this.schedulingErrorType,
    });
  }
}

export class StoreSchedulingRequestRegistered extends StoreSchedulingState {
  readonly kind = 'requestRegistered';

  constructor(readonly requestId: number) {
    super();
  }

  get typeName() {
    return 'StoreSchedulingState.requestRegistered';
  }

  override get props(): readonly unknown[] {
    return [this.requestId];
  }

  override toString(): string {
    return stateText(this.typeName, { requestId: this.requestId });
  }
}

export class StoreSchedulingScheduled extends StoreSchedulingState {
  readonly kind = 'scheduled';

  get typeName() {
    return 'StoreSchedulingState.scheduled';
  }
}

/**
 * The partner turned the booking down (the day is taken or past, the order or store unknown):
 * an answer, not an outage, so the user chooses again. `message` is the partner's, when it gave one.
 */
export class StoreSchedulingRefused extends StoreSchedulingState {
  readonly kind = 'refused';

  constructor(readonly message: string | undefined) {
    super();
  }

  get typeName() {
    return 'StoreSchedulingState.refused';
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return stateText(this.typeName, { message: this.message });
  }
}

/** The customer has another booking requested or scheduled by now: nothing was ordered. */
export class StoreSchedulingBookingInProgress extends StoreSchedulingState {
  readonly kind = 'bookingInProgress';

  get typeName() {
    return 'StoreSchedulingState.bookingInProgress';
  }
}
