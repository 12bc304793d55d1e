/*
 * Models the loading of the unavailable days as immutable-looking value objects that the cubit
 * emits and the screen draws. The static constructors build the variants, `whenOrNull` picks what
 * to draw, and the screen's listener tells loaded days from errors with `instanceof`. Each variant
 * with fields lists them twice, in `props` for equality and in `toString` for the printed text, so
 * a new field has to be added to both.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import { stateText } from '../../../toolkit/cubit/state-text';
import type { AppErrorType } from '../../../toolkit/failure/app-error-type';
import type { SchedulingErrorType } from './scheduling-error-type';

/** Handlers of `StoreSchedulingState.whenOrNull`; a variant without one yields `undefined`. */
export interface StoreSchedulingStateHandlers<R> {
  loading?: () => R;
  lockedDays?: (lockedDays: readonly Date[]) => R;
}

/**
 * The store scheduling screen's days: one of four variants, built through the static
 * constructors (`StoreSchedulingState.lockedDays({ lockedDays })`). The booking's progress is
 * the `BookingSession`'s.
 */
export abstract class StoreSchedulingState extends Equatable {
  abstract readonly kind: 'initial' | 'loading' | 'lockedDays' | 'error';

  /**
   * The variant classes extend this one and so are declared further down. The static constructors
   * may name them because their bodies run only when called, after the module has loaded.
   */
  static initial(): StoreSchedulingInitial {
    return new StoreSchedulingInitial();
  }

  static loading(): StoreSchedulingLoading {
    return new StoreSchedulingLoading();
  }

  static lockedDays(fields: { lockedDays: readonly Date[] }): StoreSchedulingLockedDays {
    // The list is passed on without a copy, so a caller that changes its array afterwards changes
    // the state as well.
    return new StoreSchedulingLockedDays(fields.lockedDays);
  }

  static error(fields: {
    errorType: AppErrorType;
    schedulingErrorType: SchedulingErrorType;
  }): StoreSchedulingError {
    return new StoreSchedulingError(fields.errorType, fields.schedulingErrorType);
  }

  /** Runs the handler of the current variant; `initial` and `error` have none. */
  whenOrNull<R>(handlers: StoreSchedulingStateHandlers<R>): R | undefined {
    if (this instanceof StoreSchedulingLoading) return handlers.loading?.();
    if (this instanceof StoreSchedulingLockedDays) return handlers.lockedDays?.(this.lockedDays);
    // The screen turns this `undefined` into an empty body with `??`, so an error draws nothing
    // here and is handled by the listener.
    return undefined;
  }

  /**
   * The values equality compares. Empty suits the variants without fields; the others override it.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return stateText(this.typeName);
  }
}

export class StoreSchedulingInitial extends StoreSchedulingState {
  readonly kind = 'initial';

  /**
   * A literal and not the class's own name, so the printed text stays the same when a build
   * shortens class names.
   */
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
    // The list is one entry of `props`, yet it is compared by its days and their order, not by
    // reference.
    return [this.lockedDays];
  }

  override toString(): string {
    return stateText(this.typeName, { lockedDays: this.lockedDays });
  }
}

/**
 * Carries what failed and at which step. The cubit emits it with the `lockedDays` step, and the
 * screen chooses its reaction from `errorType` alone.
 */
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
