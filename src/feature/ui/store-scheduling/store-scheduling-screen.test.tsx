// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aSelectedSku, aStore } from '../../../../tests/support/entity-fixtures';
import { untilOverlaysTakeTaps } from '../../../../tests/support/overlay-taps';
import { scriptedOrders } from '../../../../tests/support/scripted-orders';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { GenericFailure } from '../../../toolkit/failure/failure';
import { asFailure, asValue } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute } from '../../../toolkit/router/route';
import type { CreateSchedulingParams } from '../../domain/usecase/create-scheduling';
import type { CreateServiceSchedulingParams } from '../../domain/usecase/create-service-scheduling';
import { VortanCubit } from '../vortan/vortan-cubit';
import { BookingSession } from './booking-session';
import { StoreSchedulingCubit } from './store-scheduling-cubit';
import {
  LOCKED_DAYS_FAILED_MESSAGE,
  SCHEDULING_FAILED_MESSAGE,
  StoreSchedulingScreen,
} from './store-scheduling-screen';

let lockedDays: ScriptedUseCase<number, readonly Date[]>;
let createOrder: ScriptedUseCase<CreateSchedulingParams, number>;
let book: ScriptedUseCase<CreateServiceSchedulingParams, string>;
const trackAction = vi.fn();

beforeEach(() => {
  // The loader asks for its animation; here it keeps its stand-in.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
  // The list must not be empty: the cubit serves its cache only when it holds a day, and the
  // booking test expects a single request. A day in 2020 fills the cache without locking any day
  // from today on.
  lockedDays = new ScriptedUseCase<number, readonly Date[]>(asValue([new Date(2020, 0, 1)]));
  createOrder = new ScriptedUseCase<CreateSchedulingParams, number>(asValue(42));
  book = new ScriptedUseCase<CreateServiceSchedulingParams, string>(asValue(''));
  const container = AppInjector.I;
  container.reset();
  container.registerFactory(StoreSchedulingCubit, () => new StoreSchedulingCubit(lockedDays));
  // The session starts from the journey's intent and hands changes back through `keepIntent`, so
  // an order made in one attempt is still in the journey afterwards.
  container.registerFactory(
    BookingSession,
    (c) =>
      new BookingSession({
        createOrder: scriptedOrders(createOrder),
        bookService: book,
        intent: c.get(VortanCubit).bookingIntent,
        keepIntent: (intent) => c.get(VortanCubit).keepBookingIntent(intent),
        partnerNow: () => new Date(),
      }),
  );
  // One shared journey: the screen, the session and the last test's own look must all see the same
  // intent. Store 301 is the id expected in `lockedDays.calls`.
  container.registerLazySingleton(VortanCubit, () => {
    const journey = new VortanCubit();
    journey.setSelectedSku([aSelectedSku()]);
    journey.setSelectedVortanStore(aStore(301));
    return journey;
  });
  container.registerSingleton(QuorviaAnalytics, { trackAction } as unknown as QuorviaAnalytics);
});

afterEach(() => {
  // The tree is unmounted while `fetch` is still stubbed, so nothing mounted meets the real one.
  cleanup();
  vi.unstubAllGlobals();
  // The mock is shared by the whole module, so its recorded calls would otherwise carry over into
  // the next test.
  trackAction.mockReset();
});

/**
 * Puts the screen on top of a plain page before the first render. Every route name other than
 * `/schedule` draws the same paragraph, so reaching `/schedule/requested` is checked by the
 * route's name and not by its content.
 */
function showScreen(): NavigationStack {
  const stack = new NavigationStack((settings) =>
    pageRoute(settings, () => (settings.name === '/schedule' ? <StoreSchedulingScreen /> : <p>oficina</p>)),
  );
  void stack.pushNamed('/store');
  void stack.pushNamed('/schedule');
  render(<NavigatorView stack={stack} />);
  return stack;
}

/**
 * `getByRole` throws while there is no alert, which is why the tests read the message inside
 * `waitFor`.
 */
const message = () => screen.getByRole('alert').textContent;

describe('a failure of no particular kind', () => {
  it('on the days shows "Erro ao carregar o calendário." and loads them again; a second failure shows the error view, whose retry loads afresh', async () => {
    // Two failures are lined up for the first load and the screen's own reload. The third request,
    // made by the retry, gets the answer set in `beforeEach`.
    lockedDays.lineUp(asFailure(new GenericFailure('boom')), asFailure(new GenericFailure('boom')));
    showScreen();
    await waitFor(() => expect(message()).toBe(LOCKED_DAYS_FAILED_MESSAGE));
    const retry = await screen.findByRole('button', { name: 'Tente novamente' });
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy();
    // A failure that persists is not asked again and again: the user asks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The second call is the automatic reload. It asks for the cache, but a failed load has stored
    // nothing, so it goes out as a request.
    expect(lockedDays.calls).toEqual([301, 301]);
    fireEvent.click(retry);
    await screen.findByRole('button', { name: 'Agendar' });
    // The view's retry loads without `fromCache`, hence exactly one more request.
    expect(lockedDays.calls).toEqual([301, 301, 301]);
  });

  it('on the booking shows "Erro ao realizar agendamento", and confirming again books the same order', async () => {
    // Only the first booking fails; the second attempt gets the answer set in `beforeEach`.
    book.lineUp(asFailure(new GenericFailure('boom')));
    const stack = showScreen();
    // The day has to come first: the screen ignores a period tapped with no day selected, and a
    // change of day sets the period back to idle.
    fireEvent.click(await screen.findByTestId('ds_calendar_carousel_item_1'));
    fireEvent.click(screen.getByRole('button', { name: 'Manhã' }));
    // Opens the sheet and confirms it. The wait in between matters because a sheet that is still
    // opening does not take taps yet.
    const confirm = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Agendar' }));
      const confirmButton = await screen.findByTestId('_button_bottom_sheet_button_Confirmar');
      await untilOverlaysTakeTaps();
      fireEvent.click(confirmButton);
    };
    await confirm();
    await waitFor(() => expect(message()).toBe(SCHEDULING_FAILED_MESSAGE));
    // The calendar comes back from the cache, with the day and the period.
    await screen.findByRole('button', { name: 'Agendar' });
    expect(screen.getByRole('button', { name: 'Manhã' }).getAttribute('aria-pressed')).toBe('true');
    // The reload after the failed booking was served from the cubit's cache, so the first load is
    // still the only request.
    expect(lockedDays.calls).toHaveLength(1);

    // The sheet's route has to leave the stack before the next attempt opens another one.
    await waitFor(() => expect(stack.top?.kind).toBe('page'));
    // The first sheet has played its exit: its "Confirmar" is not the one tapped next.
    await waitFor(() => expect(screen.queryByTestId('ds-bottom-sheet')).toBeNull());
    await confirm();
    await waitFor(() => expect(stack.topPage?.route.settings.name).toBe('/schedule/requested'));
    // Both attempts ask for the order of one intent, which gives the one order it holds.
    expect(createOrder.calls.map((params) => params.itemId)).toEqual([11, 11]);
    // The same key on both calls shows that the retry did not start a new intent.
    expect(createOrder.calls[1]?.key).toBe(createOrder.calls[0]?.key);
    // The second call already carries order 42, the answer to the first one.
    expect(createOrder.calls[1]?.intent.order).toEqual({ itemId: 11, id: 42 });
    // The journey holds the order as well, through `keepIntent`, and not just the session.
    expect(AppInjector.I.get(VortanCubit).bookingIntent.order).toEqual({ itemId: 11, id: 42 });
    expect(book.calls.map(({ dto }) => dto.orderId)).toEqual([42, 42]);
    // Each sheet takes its taps once it has opened: two sheets, on a busy machine.
  }, 15_000);
});
