import { format } from 'date-fns';
import { takeCrossTabLock } from '../../../toolkit/core/cross-tab-lock';
import { randomUuid } from '../../../toolkit/core/random-uuid';
import { mapFailureToErrorType } from '../../../toolkit/cubit/app-cubit-mixin';
import { Cubit } from '../../../toolkit/cubit/cubit';
import { fieldText, stateText } from '../../../toolkit/cubit/state-text';
import type { AppErrorType } from '../../../toolkit/failure/app-error-type';
import { type Failure, GenericFailure, HttpError } from '../../../toolkit/failure/failure';
import { GENERIC_ERROR_MESSAGE } from '../../../toolkit/http/vortan-http-service';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import { type BookingIntent, bookingKeyOf, orderRequestOf } from '../../domain/entity/booking-intent';
import { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import type { CreateSchedulingUseCase } from '../../domain/usecase/create-scheduling';
import type { CreateServiceSchedulingUseCase } from '../../domain/usecase/create-service-scheduling';
import { type PeriodState, toShow, toText } from '../shared/period-state';
import { periodsLeft } from './booking-days';
import { SchedulingErrorType } from './scheduling-error-type';

/** How the booked day goes to the partner API: local time, no fraction, no zone. */
export const SCHEDULED_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/** The lock that lets one page of the browser at a time go from the check of the orders to the booking. */
export const BOOKING_LOCK = 'posvendas.booking';

/** What the confirmation sheet shows and "Confirmar" books: nothing else is ever sent. */
export interface BookingChoice {
  /** The day, a date of the partner's calendar (its local fields), at the strip's time of day. */
  readonly day: Date;
  readonly period: PeriodState;
  readonly storeId: number;
  /** The service variation the order is made for. */
  readonly variationId: number;
}

/** Why a booking ended without one: the partner turned it down, the customer has another, or the period is over. */
export type BookingRefusal =
  | { readonly reason: 'partner'; readonly message: string | undefined }
  | { readonly reason: 'bookingInProgress' }
  | { readonly reason: 'periodEnded' };

export type BookingSessionState =
  | { readonly kind: 'choosing' }
  | { readonly kind: 'confirming'; readonly choice: BookingChoice }
  | { readonly kind: 'creatingOrder'; readonly choice: BookingChoice }
  | { readonly kind: 'booking'; readonly choice: BookingChoice; readonly orderId: number }
  | { readonly kind: 'refused'; readonly choice: BookingChoice; readonly refusal: BookingRefusal }
  | {
      readonly kind: 'failed';
      readonly choice: BookingChoice;
      readonly step: SchedulingErrorType;
      readonly errorType: AppErrorType;
      /** The intent's order when the booking call failed: the retry books it again. */
      readonly orderId: number | undefined;
    }
  | { readonly kind: 'booked'; readonly choice: BookingChoice; readonly orderId: number };

export type BookingStep = BookingSessionState['kind'];

/** The steps during which a call of the booking is out, or its outcome is being shown: the screen stays. */
const BUSY: readonly BookingStep[] = ['creatingOrder', 'booking', 'booked'];

function choiceText(choice: BookingChoice): string {
  return `${fieldText(choice.day)} ${toShow(choice.period)}`;
}

function described<S extends BookingSessionState>(state: S): S {
  const { kind, ...fields } = state;
  const shown = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      name === 'choice'
        ? choiceText(value as BookingChoice)
        : name === 'refusal'
          ? JSON.stringify(value)
          : value,
    ]),
  );
  return Object.freeze({ ...state, toString: () => stateText(`BookingSession.${kind}`, shown) }) as S;
}

/**
 * The partner read the booking call and turned it down (the day is taken or past, the order or
 * store unknown): the user is told and chooses again. An authorisation failure, a time-out or a
 * rate limit says nothing about the booking itself, and is an outage shown with its retry.
 */
export function turnsDownTheBooking(failure: Failure): failure is HttpError {
  const status = failure instanceof HttpError ? failure.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500 && ![401, 407, 408, 429].includes(status);
}

export interface BookingSessionOptions {
  readonly createOrder: CreateSchedulingUseCase;
  readonly bookService: CreateServiceSchedulingUseCase;
  /** The journey's booking intent as it stands: its keys and its order outlive this screen, so a later visit books the same order. */
  readonly intent: BookingIntent;
  /** Keeps each new intent for the journey, as soon as the session learns it. */
  readonly keepIntent?: (intent: BookingIntent) => void;
  /** Makes a new `Idempotency-Key`. */
  readonly newKey?: () => string;
  /** The partner's wall clock, read afresh before each call. */
  readonly partnerNow: () => Date;
  readonly takeLock?: (name: string) => Promise<() => void>;
}

/**
 * One booking, from "Agendar" to its acknowledgement: the sheet's choice is what is booked, and
 * the only thing. The order call (which first reconciles the customer's orders, so a lost answer
 * or another tab never makes a second order) and the booking call run under a lock shared by
 * every tab of the browser, from before the orders are read until the booking call has settled.
 * Before each call the confirmed period is checked against the partner's clock: one that has
 * ended is booked by nobody, and the session says so instead of sending anything.
 */
export class BookingSession extends Cubit<BookingSessionState> {
  private readonly createOrder: CreateSchedulingUseCase;
  private readonly bookService: CreateServiceSchedulingUseCase;
  private current: BookingIntent;
  private readonly keepIntent: (intent: BookingIntent) => void;
  private readonly newKey: () => string;
  private readonly partnerNow: () => Date;
  private readonly takeLock: (name: string) => Promise<() => void>;
  private releaseLock: (() => void) | undefined;

  constructor(options: BookingSessionOptions) {
    super(described({ kind: 'choosing' }));
    this.createOrder = options.createOrder;
    this.bookService = options.bookService;
    this.current = options.intent;
    this.keepIntent = options.keepIntent ?? (() => {});
    this.newKey = options.newKey ?? randomUuid;
    this.partnerNow = options.partnerNow;
    this.takeLock = options.takeLock ?? takeCrossTabLock;
  }

  get typeName() {
    return 'BookingSession';
  }

  /** What the booking has learnt so far: its requests' keys, the customer's orders before it, its order. */
  get intent(): BookingIntent {
    return this.current;
  }

  /** A call of the booking is out, or its success is being shown: taps send nothing and the screen is not left. */
  get isBusy(): boolean {
    return BUSY.includes(this.state.kind);
  }

  /** The confirmation sheet opens on `choice`; false while a booking is under way. */
  review(choice: BookingChoice): boolean {
    if (this.isBusy || this.state.kind === 'confirming') return false;
    this.emit(described({ kind: 'confirming', choice: Object.freeze({ ...choice }) }));
    return true;
  }

  /** The sheet closed without "Confirmar". */
  dismiss(): void {
    if (this.state.kind === 'confirming') this.emit(described({ kind: 'choosing' }));
  }

  /** "Confirmar": books the choice the sheet showed; completes once the outcome is published. */
  async confirm(): Promise<void> {
    const { state } = this;
    if (state.kind !== 'confirming') return;
    await this.order(state.choice);
  }

  /**
   * The retry of a failure: a failed booking call is sent again for the same order; after a
   * failed order call the user confirms again, which first looks for an order the lost answer made.
   */
  async retry(): Promise<void> {
    const { state } = this;
    if (state.kind !== 'failed') return;
    if (state.orderId === undefined) this.emit(described({ kind: 'choosing' }));
    else await this.book(state.choice, state.orderId);
  }

  /** The outcome was shown: the user chooses again. */
  acknowledge(): void {
    const { kind } = this.state;
    if (kind === 'refused' || kind === 'failed') this.emit(described({ kind: 'choosing' }));
  }

  override close(): void {
    this.letGoOfLock();
    super.close();
  }

  private async order(choice: BookingChoice): Promise<void> {
    if (Number.isNaN(choice.day.getTime())) {
      // Such a day could never be sent: no order is made for it, and the loader is not left spinning.
      this.fail(choice, SchedulingErrorType.scheduling, new GenericFailure('book: invalid date'), undefined);
      return;
    }
    if (this.refusedAsEnded(choice)) return;
    this.emit(described({ kind: 'creatingOrder', choice }));
    await this.holdLock();
    if (this.isClosed) return this.letGoOfLock();
    // The other tab held the lock for a while: the period may have ended meanwhile.
    if (this.refusedAsEnded(choice)) return this.letGoOfLock();
    const request = orderRequestOf(this.current, choice.variationId, this.newKey);
    this.keep(request.intent);
    const result = await this.createOrder.call(request);
    // Kept even when the session has closed meanwhile: the journey's next attempt reconciles from it.
    if (!result.isFailure) this.keep(result.value.intent);
    if (this.isClosed) return this.letGoOfLock();
    const orderId = result.isFailure ? result : result.value.orderId;
    if (orderId.isFailure) {
      this.letGoOfLock();
      if (orderId.failure instanceof BookingInProgressFailure)
        this.emit(described({ kind: 'refused', choice, refusal: { reason: 'bookingInProgress' } }));
      else this.fail(choice, SchedulingErrorType.requestRegister, orderId.failure, undefined);
      return;
    }
    await this.book(choice, orderId.value);
  }

  private async book(choice: BookingChoice, orderId: number): Promise<void> {
    if (this.refusedAsEnded(choice)) return this.letGoOfLock();
    this.emit(described({ kind: 'booking', choice, orderId }));
    const dto = new CreateServiceSchedulingDto({
      period: toText(choice.period),
      orderId,
      storeId: choice.storeId,
      scheduledDate: format(choice.day, SCHEDULED_DATE_PATTERN),
    });
    await this.holdLock();
    if (this.isClosed) return this.letGoOfLock();
    if (this.refusedAsEnded(choice)) return this.letGoOfLock();
    const keyed = bookingKeyOf(this.current, dto, this.newKey);
    this.keep(keyed.intent);
    const result = await this.bookService.call({ dto, idempotencyKey: keyed.key });
    this.letGoOfLock();
    if (this.isClosed) return;
    if (result.isFailure) {
      const { failure } = result;
      if (turnsDownTheBooking(failure)) {
        const message = failure.message === GENERIC_ERROR_MESSAGE ? undefined : failure.message?.trim();
        this.emit(
          described({
            kind: 'refused',
            choice,
            refusal: { reason: 'partner', message: message || undefined },
          }),
        );
      } else this.fail(choice, SchedulingErrorType.scheduling, failure, orderId);
      return;
    }
    this.emit(described({ kind: 'booked', choice, orderId }));
  }

  private keep(intent: BookingIntent): void {
    if (intent === this.current) return;
    this.current = intent;
    this.keepIntent(intent);
  }

  /** The confirmed period is over at the partner: the session ends refused, and nothing is sent. */
  private refusedAsEnded(choice: BookingChoice): boolean {
    if (periodsLeft(choice.day, this.partnerNow()).includes(choice.period)) return false;
    this.emit(described({ kind: 'refused', choice, refusal: { reason: 'periodEnded' } }));
    return true;
  }

  private fail(
    choice: BookingChoice,
    step: SchedulingErrorType,
    failure: Failure,
    orderId: number | undefined,
  ) {
    this.emit(
      described({ kind: 'failed', choice, step, errorType: mapFailureToErrorType(failure), orderId }),
    );
  }

  private async holdLock(): Promise<void> {
    if (this.releaseLock) return;
    const release = await this.takeLock(BOOKING_LOCK);
    // A second call while the first waited for the lock finds it held already.
    if (this.releaseLock) release();
    else this.releaseLock = release;
  }

  private letGoOfLock(): void {
    const release = this.releaseLock;
    this.releaseLock = undefined;
    release?.();
  }
}
