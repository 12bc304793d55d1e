import { Equatable } from '../../../toolkit/core/equatable';
import { stateText } from '../../../toolkit/cubit/state-text';
import type { AppErrorType } from '../../../toolkit/failure/app-error-type';
import type { Maintenance } from '../../domain/entity/maintenance';

/** Handlers of `MaintenanceState.whenOrNull`; a variant without one yields `undefined`. */
export interface MaintenanceStateHandlers<R> {
  loading?: () => R;
  loaded?: (history: readonly Maintenance[], isRefresh: boolean) => R;
  error?: (errorType: AppErrorType) => R;
}

/**
 * What the order history and the order detail show: one of five variants, built through the
 * static constructors (`MaintenanceState.loaded({ history, isRefresh })`).
 */
export abstract class MaintenanceState extends Equatable {
  abstract readonly kind: 'initial' | 'loading' | 'loaded' | 'error' | 'success';

  static initial(): MaintenanceInitial {
    return new MaintenanceInitial();
  }

  static loading(): MaintenanceLoading {
    return new MaintenanceLoading();
  }

  /**
   * `bookingInProgress`: an order of the partner's answer, shown or not, waits for or holds a
   * booking, or might (its status cannot be read).
   */
  static loaded(fields: {
    history: readonly Maintenance[];
    isRefresh: boolean;
    bookingInProgress?: boolean;
  }): MaintenanceLoaded {
    return new MaintenanceLoaded(fields.history, fields.isRefresh, fields.bookingInProgress ?? false);
  }

  static error(fields: { errorType: AppErrorType; refusal?: string }): MaintenanceError {
    return new MaintenanceError(fields.errorType, fields.refusal);
  }

  static success(): MaintenanceSuccess {
    return new MaintenanceSuccess();
  }

  /** Runs the handler of the current variant; `initial` and `success` have none. */
  whenOrNull<R>(handlers: MaintenanceStateHandlers<R>): R | undefined {
    if (this instanceof MaintenanceLoading) return handlers.loading?.();
    if (this instanceof MaintenanceLoaded) return handlers.loaded?.(this.history, this.isRefresh);
    if (this instanceof MaintenanceError) return handlers.error?.(this.errorType);
    return undefined;
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return stateText(this.typeName);
  }
}

export class MaintenanceInitial extends MaintenanceState {
  readonly kind = 'initial';

  get typeName() {
    return 'MaintenanceState.initial';
  }
}

export class MaintenanceLoading extends MaintenanceState {
  readonly kind = 'loading';

  get typeName() {
    return 'MaintenanceState.loading';
  }
}

export class MaintenanceLoaded extends MaintenanceState {
  readonly kind = 'loaded';

  constructor(
    readonly history: readonly Maintenance[],
    readonly isRefresh: boolean,
    readonly bookingInProgress: boolean,
  ) {
    super();
  }

  get typeName() {
    return 'MaintenanceState.loaded';
  }

  override get props(): readonly unknown[] {
    return [this.history, this.isRefresh, this.bookingInProgress];
  }

  override toString(): string {
    return stateText(this.typeName, { history: this.history, isRefresh: this.isRefresh });
  }
}

export class MaintenanceError extends MaintenanceState {
  readonly kind = 'error';

  constructor(
    readonly errorType: AppErrorType,
    /** Why the partner turned a cancellation down, in its own words, when it gave them. */
    readonly refusal?: string,
  ) {
    super();
  }

  get typeName() {
    return 'MaintenanceState.error';
  }

  override get props(): readonly unknown[] {
    return [this.errorType, this.refusal];
  }

  override toString(): string {
    return this.refusal === undefined
      ? stateText(this.typeName, { errorType: this.errorType })
      : stateText(this.typeName, { errorType: this.errorType, refusal: this.refusal });
  }
}

export class MaintenanceSuccess extends MaintenanceState {
  readonly kind = 'success';

  get typeName() {
    return 'MaintenanceState.success';
  }
}
