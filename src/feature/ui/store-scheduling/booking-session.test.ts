/*
 * Drives `BookingSession` alone, with scripted use cases for the order and the booking, a fake
 * system clock and a lock that two sessions can share. `session` builds the machine and records
 * its states, the calls made and the intents it kept. Tests open a choice with `review`, send it
 * with `confirm`, then go on with `retry`, `acknowledge`, `dismiss` or `close`. Between those
 * steps they move the clock or hold back an answer, to check when a period is judged, what a retry
 * reuses and that the lock is let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, recordStates } from '../../../../tests/support/record-states';
import { scriptedOrders } from '../../../../tests/support/scripted-orders';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import { type Failure, GenericFailure, HttpError, NoConnectionError } from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import { type BookingIntent, NEW_BOOKING_INTENT } from '../../domain/entity/booking-intent';
import type { CreateSchedulingParams } from '../../domain/usecase/create-scheduling';
import type { CreateServiceSchedulingParams } from '../../domain/usecase/create-service-scheduling';
import { PeriodState } from '../shared/period-state';
import { type BookingChoice, BookingSession, type BookingStep } from './booking-session';
import { SchedulingErrorType } from './scheduling-error-type';

/** Tuesday 10 March 2026, 09:30 at the partner (the device's clock stands in for the partner's here). */
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * A choice for this day does not depend on the hour: `periodsLeft` compares the clock with a
 * period's end only for today. Tests that have moved the clock past noon or 15:00 can therefore
 * still book its morning.
 */
const TOMORROW = new Date(2026, 2, 11, 9, 30);
/**
 * The store and variation numbers come back in the expectations, 7 as the booking's `storeId` and
 * 31 as the order's `itemId`.
 */
const choice = (day: Date = TOMORROW, period: PeriodState = PeriodState.morning): BookingChoice => ({
  day,
  period,
  storeId: 7,
  variationId: 31,
});

/** A cross-tab lock within the test: each taker waits for the one before to let go. */
function sharedLock() {
  // The promise the next taker has to wait for. It starts resolved, so the first taker gets the
  // lock at once.
  let tail = Promise.resolve();
  let held = false;
  const take = async () => {
    // Reading the old tail and putting a new one in its place both happen before the first
    // `await`. Two takers in the same tick therefore queue in the order they called, instead of
    // both waiting for the same predecessor.
    const previous = tail;
    // A placeholder that the promise's executor replaces at once, since executors run
    // synchronously; the caller receives the real function.
    let release = () => {};
    tail = new Promise<void>((resolve) => {
      release = () => {
        // Cleared before the promise resolves, so that the next taker's `held = true` comes
        // afterwards and stands. A release is meant to be called once: a second call would clear
        // the flag while someone else holds the lock.
        held = false;
        resolve();
      };
    });
    await previous;
    held = true;
    return release;
  };
  return { take, isHeld: () => held };
}

/**
 * The defaults are evaluated at each call, so sessions share neither scripts nor a lock unless a
 * test passes the same one to both, as the two-tab test does. Left alone, the order call answers
 * 4821 and the booking call succeeds.
 */
function session({
  createOrder = ScriptedUseCase.answering<CreateSchedulingParams, number>(4821),
  bookService = ScriptedUseCase.answering<CreateServiceSchedulingParams, string>('Agendado'),
  intent = NEW_BOOKING_INTENT,
  lock = sharedLock(),
} = {}) {
  const kept: BookingIntent[] = [];
  const recorded = recordStates(
    () =>
      new BookingSession({
        createOrder: scriptedOrders(createOrder),
        bookService,
        intent,
        // Collects the intents in the order the session hands them over, so the last one is what a
        // journey would resume from.
        keepIntent: (next) => kept.push(next),
        // Reads the faked clock afresh each time, so `vi.setSystemTime` in the middle of a booking
        // changes the partner's hour as well. Passing `NOW` here would freeze it, and no period
        // could ever end.
        partnerNow: () => new Date(),
        takeLock: lock.take,
      }),
  );
  // A function, so that it lists the states published up to the moment it is called. The initial
  // `choosing` is not among them: the lists begin with `confirming`.
  const kinds = () => recorded.published.map((state) => state.kind);
  return { ...recorded, session: recorded.cubit, kinds, createOrder, bookService, kept, lock };
}

/** Opens the sheet on `picked` and taps "Confirmar". */
async function confirmed(machine: BookingSession, picked: BookingChoice = choice()): Promise<void> {
  // Checked here so that a session that is still busy, or has a sheet open, fails at this point
  // and not later with a puzzling state.
  expect(machine.review(picked)).toBe(true);
  await machine.confirm();
}

beforeEach(() => {
  // Fakes `Date` together with the timers; the period checks depend on that.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BookingSession: the booking as confirmed', () => {
  it('creates the order, then books exactly the day and period the sheet showed', async () => {
    const { session: machine, kinds, createOrder, bookService, kept } = session();
    await confirmed(machine, choice(new Date(2026, 2, 11, 9, 30), PeriodState.afternoon));
    expect(kinds()).toEqual<BookingStep[]>(['confirming', 'creatingOrder', 'booking', 'booked']);
    expect(machine.state).toMatchObject({ kind: 'booked', orderId: 4821 });
    expect(createOrder.calls).toEqual([
      { itemId: 31, intent: expect.anything(), key: expect.any(String), keyAfterClose: expect.any(String) },
    ]);
    const [ordered] = createOrder.calls;
    // The period goes out as the partner's word, `tarde`, and the date as local wall-clock time
    // with neither milliseconds nor an offset.
    expect(
      bookService.calls.map(({ dto, idempotencyKey }) => [
        dto.period,
        dto.orderId,
        dto.storeId,
        dto.scheduledDate,
        typeof idempotencyKey,
      ]),
    ).toEqual([['tarde', 4821, 7, '2026-03-11T09:30:00', 'string']]);
    // Three different operations, three keys; the journey keeps the intent holding them all and its order.
    const keys = [ordered?.key, ordered?.keyAfterClose, bookService.calls[0]?.idempotencyKey];
    expect(new Set(keys).size).toBe(3);
    // Checked by identity: the intent handed to `keepIntent` last is the very one the session
    // holds, so a journey that stored it has all three keys and the order.
    expect(machine.intent).toBe(kept.at(-1));
    expect([...machine.intent.keys.values()].sort()).toEqual([...keys].sort());
    expect(machine.intent.order).toEqual({ itemId: 31, id: 4821 });
    // The shared starting intent must stay empty. It is the default for the sessions here, so keys
    // written into it would leak from one booking into the next.
    expect(NEW_BOOKING_INTENT.keys.size).toBe(0);
  });

  // Midnight must not slip to the day before, milliseconds are cut and not rounded (23:59:59.999
  // stays on 31 December), and single digits are padded. 9 January 2027 is a Saturday, for which
  // `periodsLeft` offers the morning alone, so these cases rely on the default period of `choice`.
  it.each<[Date, string]>([
    [new Date(2026, 2, 11, 0, 0, 0), '2026-03-11T00:00:00'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59'],
    [new Date(2027, 0, 9, 13, 5, 7), '2027-01-09T13:05:07'],
  ])('%s goes out as %s', async (day, text) => {
    const { session: machine, bookService } = session();
    await confirmed(machine, choice(day));
    expect(bookService.calls[0]?.dto.scheduledDate).toBe(text);
  });

  it('a choice the screen changes after the sheet opened is not what is booked', async () => {
    const { session: machine, bookService } = session();
    const picked = { ...choice(), period: PeriodState.morning };
    machine.review(picked);
    // The screen's selection is cleared behind the sheet: the sheet's choice is a copy of its own.
    Object.assign(picked, { period: PeriodState.idle });
    await machine.confirm();
    expect(bookService.calls[0]?.dto.period).toBe('manha');
  });

  it('a sheet closed without "Confirmar" sends nothing and lets the next one open', async () => {
    const { session: machine, createOrder } = session();
    machine.review(choice());
    // One sheet at a time: while a choice is under review, another is turned down and not swapped
    // in.
    expect(machine.review(choice())).toBe(false);
    machine.dismiss();
    expect(machine.state.kind).toBe('choosing');
    // With the sheet dismissed there is no choice left to send, so this call has to do nothing.
    await machine.confirm();
    expect(createOrder.calls).toEqual([]);
    expect(machine.review(choice())).toBe(true);
  });

  it("an invalid day ends in the booking step's failure and sends nothing, not even the order", async () => {
    const { session: machine, createOrder, bookService } = session();
    await confirmed(machine, choice(new Date(Number.NaN)));
    // The day is checked before the first call. Found out only when the booking is built, it would
    // leave an order behind with nothing booked for it.
    expect([createOrder.calls, bookService.calls]).toEqual([[], []]);
    expect(machine.state).toMatchObject({
      kind: 'failed',
      step: SchedulingErrorType.scheduling,
      orderId: undefined,
    });
  });
});

describe('BookingSession: a period that ends before its call', () => {
  // Each case holds a name, the clock when the sheet opens, the period and the clock afterwards.
  // The times lie just either side of the ends in `PERIOD_ENDS`. `periodsLeft` counts hours and
  // minutes: 11:59:50 gives about 11.98, below 12, so the morning is offered; 12:00:01 gives 12,
  // which is not below 12, so it is gone.
  const cases: [string, Date, PeriodState, Date][] = [
    [
      '"Manhã" across 12:00',
      new Date(2026, 2, 10, 11, 59, 50),
      PeriodState.morning,
      new Date(2026, 2, 10, 12, 0, 1),
    ],
    [
      '"Tarde" across 15:00',
      new Date(2026, 2, 10, 14, 59, 50),
      PeriodState.afternoon,
      new Date(2026, 2, 10, 15, 0, 1),
    ],
  ];

  it.each(cases)(
    '%s at "Confirmar": nothing is created, the session is refused and no longer busy',
    async (_name, opened, period, tapped) => {
      vi.setSystemTime(opened);
      const { session: machine, kinds, createOrder, bookService } = session();
      // The 09:30 in the chosen day plays no part in the check: what counts is that the day is
      // today and what the clock says now.
      machine.review(choice(new Date(2026, 2, 10, 9, 30), period));
      vi.setSystemTime(tapped);
      await machine.confirm();
      // `creatingOrder` is absent: the refusal comes before the order call, so the customer is
      // left with no stray order.
      expect(kinds()).toEqual<BookingStep[]>(['confirming', 'refused']);
      expect(machine.state).toMatchObject({ refusal: { reason: 'periodEnded' } });
      expect(machine.isBusy).toBe(false);
      expect([createOrder.calls, bookService.calls]).toEqual([[], []]);
    },
  );

  it.each(cases)(
    '%s while the order is made: no booking is sent, and the next period books the same order',
    async (_name, opened, period, tapped) => {
      vi.setSystemTime(opened);
      const answer = deferred<FailureOr<number>>();
      // The lined-up promise answers the first call and stays open until the test resolves it.
      // Later calls get the default, the same order number 2001.
      const createOrder = new ScriptedUseCase<CreateSchedulingParams, number>(asValue(2001)).lineUp(
        answer.promise,
      );
      const { session: machine, createOrder: orders, bookService, lock } = session({ createOrder });
      machine.review(choice(new Date(2026, 2, 10, 9, 30), period));
      const booking = machine.confirm();
      // Waits until the order call is really out. Moving the clock sooner would let the check
      // before the order refuse, which is the case tested above.
      await vi.waitFor(() => expect(orders.calls).toHaveLength(1));
      vi.setSystemTime(tapped);
      answer.resolve(asValue(2001));
      await booking;
      expect(machine.state).toMatchObject({ kind: 'refused', refusal: { reason: 'periodEnded' } });
      expect(bookService.calls).toEqual([]);
      // A refusal halfway through must release the lock as well, or another tab's booking would
      // wait for good.
      expect(lock.isHeld()).toBe(false);

      // Leaves the refusal behind; only then does `review` accept a new choice.
      machine.acknowledge();
      await confirmed(machine, choice(TOMORROW, PeriodState.morning));
      // The intent as the first call left it is asked again, under the same key, and its
      // reconciliation gives back the order it holds.
      expect(orders.calls[1]?.intent.order).toEqual({ itemId: 31, id: 2001 });
      expect(orders.calls[1]?.key).toBe(orders.calls[0]?.key);
      // The day is the new choice's while the order is still 2001: a period that ended costs the
      // customer no second order.
      expect(bookService.calls.map(({ dto }) => [dto.orderId, dto.scheduledDate])).toEqual([
        [2001, '2026-03-11T09:30:00'],
      ]);
    },
  );

  it('a retry of a failed booking call checks again: an ended period sends nothing', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 11, 59));
    const bookService = new ScriptedUseCase<CreateServiceSchedulingParams, string>(asValue('ok')).lineUp(
      asFailure(new NoConnectionError()),
    );
    const { session: machine } = session({ bookService });
    await confirmed(machine, choice(new Date(2026, 2, 10, 9, 30), PeriodState.morning));
    expect(machine.state.kind).toBe('failed');
    // The first attempt, at 11:59, was still within the morning. The retry must judge the period
    // by the clock of its own moment and not rely on that earlier check.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 1));
    await machine.retry();
    expect(machine.state).toMatchObject({ kind: 'refused', refusal: { reason: 'periodEnded' } });
    // The one call is the first attempt, which failed; the retry added none.
    expect(bookService.calls).toHaveLength(1);
  });

  it("a wait for another tab's lock that outlasts the period sends nothing", async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 11, 59, 50));
    const lock = sharedLock();
    // Takes the lock before the session does, so `confirm` has to queue behind it.
    const otherTab = await lock.take();
    const { session: machine, createOrder } = session({ lock });
    machine.review(choice(new Date(2026, 2, 10, 9, 30), PeriodState.morning));
    const booking = machine.confirm();
    // The clock moves while `confirm` is still waiting and the lock is freed only afterwards. A
    // check made only before the wait would have passed at 11:59:50, so the period has to be
    // judged once the lock is held.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 1));
    otherTab();
    await booking;
    expect(createOrder.calls).toEqual([]);
    expect(machine.state).toMatchObject({ kind: 'refused', refusal: { reason: 'periodEnded' } });
    expect(lock.isHeld()).toBe(false);
  });
});

describe('BookingSession: refusals and outages', () => {
  // The table sets refusals apart from failures. With 400, 404, 409 and 422 the partner has said
  // no to this booking, so the session ends `refused`, showing the trimmed message, or none when
  // the text is blank or generic. With 401, 408, 429, 503, a lost connection or an unreadable
  // answer the booking may still go through later, so it ends `failed` and keeps order 4821 for
  // the retry.
  const answers: [string, Failure, object][] = [
    [
      '409 with its message',
      new HttpError({ statusCode: 409, message: 'Data indisponível' }),
      { kind: 'refused', refusal: { reason: 'partner', message: 'Data indisponível' } },
    ],
    [
      '400 with a padded message',
      new HttpError({ statusCode: 400, message: ' A data já passou ' }),
      { kind: 'refused', refusal: { reason: 'partner', message: 'A data já passou' } },
    ],
    [
      '404 with the generic text',
      new HttpError({ statusCode: 404, message: 'Erro Genérico' }),
      { kind: 'refused', refusal: { reason: 'partner', message: undefined } },
    ],
    [
      '422 with a blank message',
      new HttpError({ statusCode: 422, message: ' ' }),
      { kind: 'refused', refusal: { reason: 'partner', message: undefined } },
    ],
    [
      '401',
      new HttpError({ statusCode: 401 }),
      { kind: 'failed', errorType: AppErrorType.api, orderId: 4821 },
    ],
    [
      '408',
      new HttpError({ statusCode: 408 }),
      { kind: 'failed', errorType: AppErrorType.api, orderId: 4821 },
    ],
    [
      '429',
      new HttpError({ statusCode: 429 }),
      { kind: 'failed', errorType: AppErrorType.api, orderId: 4821 },
    ],
    [
      '503',
      new HttpError({ statusCode: 503, message: 'Fora do ar' }),
      { kind: 'failed', errorType: AppErrorType.api, orderId: 4821 },
    ],
    [
      'no connection',
      new NoConnectionError(),
      { kind: 'failed', errorType: AppErrorType.connection, orderId: 4821 },
    ],
    [
      'an unreadable answer',
      new GenericFailure(),
      { kind: 'failed', errorType: AppErrorType.generic, orderId: 4821 },
    ],
  ];
  it.each(answers)(
    'the booking call answered %s ends as the rule says, and frees the screen',
    async (_name, failure, outcome) => {
      const { session: machine, lock } = session({ bookService: ScriptedUseCase.failing(failure) });
      await confirmed(machine);
      expect(machine.state).toMatchObject(outcome);
      expect(machine.isBusy).toBe(false);
      expect(lock.isHeld()).toBe(false);
    },
  );

  it("another booking of the customer's is a refusal of its own, with nothing booked", async () => {
    const { session: machine, bookService } = session({
      createOrder: ScriptedUseCase.failing(new BookingInProgressFailure()),
    });
    await confirmed(machine);
    expect(machine.state).toMatchObject({ kind: 'refused', refusal: { reason: 'bookingInProgress' } });
    // The failure comes from the order step, so there is no order number and the booking call must
    // not be made.
    expect(bookService.calls).toEqual([]);
  });

  it('a lost answer to the order call: the retry asks the user to confirm again, for the same intent', async () => {
    const createOrder = new ScriptedUseCase<CreateSchedulingParams, number>(asValue(10)).lineUp(
      asFailure(new NoConnectionError()),
    );
    const { session: machine, createOrder: orders } = session({ createOrder });
    await confirmed(machine);
    expect(machine.state).toMatchObject({
      kind: 'failed',
      step: SchedulingErrorType.requestRegister,
      orderId: undefined,
    });
    // No order number came back, so there is nothing to book yet. The retry therefore returns to
    // `choosing` and leaves the next order call to a fresh "Confirmar".
    await machine.retry();
    expect(machine.state.kind).toBe('choosing');
    await confirmed(machine);
    expect(machine.state).toMatchObject({ kind: 'booked', orderId: 10 });
    // The second attempt carries what the first learnt (its outcome unknown), under the same key.
    expect(orders.calls[1]?.intent.orderOutcomeUnknown).toBe(true);
    // An unchanged key marks the second call as the same operation, in case the first one did
    // reach the partner.
    expect(orders.calls[1]?.key).toBe(orders.calls[0]?.key);
  });

  it('a lost answer to the booking call: the retry sends the same booking for the same order, and makes no order', async () => {
    const bookService = new ScriptedUseCase<CreateServiceSchedulingParams, string>(asValue('ok')).lineUp(
      asFailure(new NoConnectionError()),
    );
    const { session: machine, kinds, createOrder, bookService: bookings } = session({ bookService });
    await confirmed(machine);
    expect(machine.state).toMatchObject({
      kind: 'failed',
      step: SchedulingErrorType.scheduling,
      orderId: 4821,
    });
    await machine.retry();
    expect(kinds()).toEqual<BookingStep[]>([
      'confirming',
      'creatingOrder',
      'booking',
      'failed',
      'booking',
      'booked',
    ]);
    expect(createOrder.calls).toHaveLength(1);
    // Both calls are compared with the first one's data, so a retry that rebuilt the booking with
    // another date or order would show up.
    expect(bookings.calls.map(({ dto }) => dto)).toEqual([bookings.calls[0]?.dto, bookings.calls[0]?.dto]);
    // The retry is the same operation: the partner is asked under the same key.
    const [first, again] = bookings.calls.map(({ idempotencyKey }) => idempotencyKey);
    expect(again).toBe(first);
  });
});

describe('BookingSession: back and taps during the calls', () => {
  it('is busy, so back and "Agendar" wait, from "Confirmar" until the outcome; a second "Confirmar" sends nothing', async () => {
    const order = deferred<FailureOr<number>>();
    const booked = deferred<FailureOr<string>>();
    const {
      session: machine,
      createOrder,
      bookService,
    } = session({
      createOrder: new ScriptedUseCase<CreateSchedulingParams, number>().lineUp(order.promise),
      bookService: new ScriptedUseCase<CreateServiceSchedulingParams, string>().lineUp(booked.promise),
    });
    machine.review(choice());
    const booking = machine.confirm();
    // Deliberately not awaited: it is the second tap, made while the first is still under way. The
    // single order call checked at the end shows that it had no effect.
    void machine.confirm();
    expect(machine.isBusy).toBe(true);
    expect(machine.review(choice())).toBe(false);
    order.resolve(asValue(5));
    // The order's answer takes several asynchronous steps to lead to the booking call, so the test
    // waits for that call before it reads the state.
    await vi.waitFor(() => expect(bookService.calls).toHaveLength(1));
    expect(machine.state.kind).toBe('booking');
    expect(machine.isBusy).toBe(true);
    booked.resolve(asValue('ok'));
    await booking;
    expect(createOrder.calls).toHaveLength(1);
    expect(machine.state.kind).toBe('booked');
  });

  it('closed while a call is out, publishes nothing more and lets go of the lock', async () => {
    const order = deferred<FailureOr<number>>();
    const {
      session: machine,
      bookService,
      lock,
    } = session({
      createOrder: new ScriptedUseCase<CreateSchedulingParams, number>().lineUp(order.promise),
    });
    machine.review(choice());
    const booking = machine.confirm();
    // Closing must happen with the lock already held, otherwise its release after the close would
    // not be put to the test.
    await vi.waitFor(() => expect(lock.isHeld()).toBe(true));
    machine.close();
    // The answer arrives after the close. The session has an order number at this point and still
    // must not go on to book.
    order.resolve(asValue(5));
    await booking;
    expect(bookService.calls).toEqual([]);
    expect(lock.isHeld()).toBe(false);
  });
});

describe('BookingSession: two tabs', () => {
  it('holds the lock from before the orders are read until the booking settled; the other tab waits, then finds the booking', async () => {
    const lock = sharedLock();
    const booked = deferred<FailureOr<string>>();
    const first = session({
      lock,
      bookService: new ScriptedUseCase<CreateServiceSchedulingParams, string>().lineUp(booked.promise),
    });
    // Scripted to find the first tab's booking, as the second tab would once its turn comes.
    const second = session({ lock, createOrder: ScriptedUseCase.failing(new BookingInProgressFailure()) });
    first.session.review(choice());
    second.session.review(choice());
    // `sharedLock` queues by order of call, so confirming the first session first is what puts the
    // second one behind it.
    const one = first.session.confirm();
    const other = second.session.confirm();
    await vi.waitFor(() => expect(first.bookService.calls).toHaveLength(1));
    // The second tab has not even read the orders while the first tab books.
    expect(second.createOrder.calls).toEqual([]);
    booked.resolve(asValue('ok'));
    // The second session can finish only after the first has let go of the lock, so both are
    // awaited before either state is read.
    await Promise.all([one, other]);
    expect(first.session.state.kind).toBe('booked');
    expect(second.session.state).toMatchObject({ kind: 'refused', refusal: { reason: 'bookingInProgress' } });
    expect(second.bookService.calls).toEqual([]);
    expect(lock.isHeld()).toBe(false);
  });
});
