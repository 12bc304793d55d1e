// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aSku, aStore } from '../../../../tests/support/entity-fixtures';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { QuorviaNativeConfig } from '../../../native-config/quorvia-native-config';
import { MESSAGE_BAR_DURATION_MS } from '../../../toolkit/core/timing';
import { type Failure, GenericFailure, HttpError, NoConnectionError } from '../../../toolkit/failure/failure';
import { asFailure } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute } from '../../../toolkit/router/route';
import type { NoParams } from '../../../toolkit/use-case/use-case';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import { Maintenance } from '../../domain/entity/maintenance';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { MaintenanceCubit } from '../maintenance/maintenance-cubit';
import { VortanCubit } from '../vortan/vortan-cubit';
import { CANCEL_FAILED_MESSAGE, SchedulingServiceScreen } from './scheduling-service-screen';

/**
 * Confirmed and with an id, so the screen offers its cancellation. The month index 2 is March: the
 * booked day is 13 March 2026, built in local time.
 */
const ORDER = new Maintenance({
  id: '1005',
  status: MaintenanceStatus.scheduled,
  store: aStore(310),
  period: 'manha',
  scheduledDate: new Date(2026, 2, 13),
  skus: [aSku()],
});

/**
 * Built anew before each test; `failCancellation` reads this variable and `cubit` when called, so
 * it reaches the current test's pair.
 */
let cancel: ScriptedUseCase<CancelSchedulingDto, string>;
let cubit: MaintenanceCubit;
const trackAction = vi.fn();

beforeEach(() => {
  // The loader shown while cancelling asks for its animation; here it keeps its stand-in.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
  // Promises keep running for real; only the timeouts wait for the test to advance them, which
  // lets it step past the message's duration at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  cancel = new ScriptedUseCase<CancelSchedulingDto, string>();
  cubit = new MaintenanceCubit(new ScriptedUseCase<NoParams, MaintenanceHistory>(), cancel);
  const container = AppInjector.I;
  // The injector is shared by the whole module, so the last test's registrations go before this
  // one's are made.
  container.reset();
  // The factory returns the cubit the test holds, so a call made on it from outside moves the
  // mounted screen.
  container.registerFactory(MaintenanceCubit, () => cubit);
  container.registerLazySingleton(VortanCubit, () => new VortanCubit());
  container.registerSingleton(QuorviaAnalytics, { trackAction } as unknown as QuorviaAnalytics);
  // Every flag reads as false, so "Reagendar" is not drawn in these tests.
  container.registerSingleton(QuorviaNativeConfig, {
    getBool: () => false,
  } as unknown as QuorviaNativeConfig);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a timeout the tree clears on its way out is
  // still cleared on the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The spy outlives each test; calls left in it would break a later check that nothing was
  // tracked.
  trackAction.mockReset();
});

/**
 * Stacks the order page on the history page, so a count of two means nothing lies over the order.
 * Any other route draws the same plain paragraph, which is enough for tests that check only the
 * route's name.
 */
function showOrder(order: Maintenance = ORDER): NavigationStack {
  const stack = new NavigationStack((settings) =>
    pageRoute(settings, () =>
      settings.name === '/my_maintenance/service' ? (
        <SchedulingServiceScreen maintenance={settings.arguments as Maintenance} />
      ) : (
        <p>history</p>
      ),
    ),
  );
  void stack.pushNamed('/my_maintenance');
  void stack.pushNamed('/my_maintenance/service', order);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/**
 * Calls the cubit directly, past the button and its sheet, so the tap's own analytics event is not
 * sent either. Awaiting inside `act` lets the screen react before the test looks at it.
 */
async function failCancellation(failure: Failure): Promise<void> {
  cancel.lineUp(asFailure(failure));
  await act(() => cubit.cancelScheduling('1005'));
}

describe('a failed cancellation', () => {
  it('of no particular kind shows "Erro ao realizar o cancelamento" for a while, over the order as it was', async () => {
    const stack = showOrder();
    await failCancellation(new GenericFailure('boom'));
    expect(stack.pages).toHaveLength(2);
    expect(screen.getByRole('alert').textContent).toBe(CANCEL_FAILED_MESSAGE);
    expect(screen.getByTestId('scheduling-status-info').textContent).toBe('Agendamento confirmado');
    expect(screen.getByRole('button', { name: 'Cancelar agendamento' })).toBeTruthy();

    // The alert element stays mounted once the time is up; only its text goes.
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_BAR_DURATION_MS));
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(trackAction).not.toHaveBeenCalled();
  });

  it.each([
    ['without connectivity', new NoConnectionError(), 'Problemas de conexão'],
    ['refused by the partner', new HttpError({ statusCode: 404 }), 'Oops!'],
  ])(
    '%s opens the error view, whose retry only closes it and sends nothing',
    async (_case, failure, title) => {
      const stack = showOrder();
      await failCancellation(failure);
      expect(stack.pages).toHaveLength(3);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      // Holds both when there is no status element and when there is one without text.
      expect(screen.queryByRole('status')?.textContent ?? '').toBe('');

      act(() => fireEvent.click(screen.getByRole('button', { name: 'Tente novamente' })));
      expect(stack.pages).toHaveLength(2);
      expect(screen.getByTestId('scheduling-status-info').textContent).toBe('Agendamento confirmado');
      // The single call is the one `failCancellation` made; a retry that sent again would make it
      // two.
      expect(cancel.calls).toHaveLength(1);
    },
  );
});

describe('"Ver Oficina"', () => {
  it("puts the order's workshop and services, without variations, in the journey and opens the workshop", () => {
    const stack = showOrder();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ver Oficina' })));
    const journey = AppInjector.I.get(VortanCubit).state;
    // Compared by identity: the journey must carry the order's own store object, not a lookalike.
    expect(journey.selectedStore).toBe(ORDER.store);
    expect(journey.selectedSkus.map((selected) => [selected.sku, selected.variation])).toEqual([
      [ORDER.skus[0], undefined],
    ]);
    expect(stack.topPage?.route.settings.name).toBe('/my_maintenance/service/store');
  });
});

describe('cancellation', () => {
  it.each<[string, string | undefined, boolean]>([
    ['with its id', '1005', true],
    ['without an id', undefined, false],
    ['with an empty id', '', false],
    ['with an id of blanks', '  ', false],
  ])('of a confirmed order %s is offered only when it has an id', (_case, id, offered) => {
    // The spread copies the order's fields and the later `id` overrides its '1005', even with
    // undefined, so the rows differ in nothing else.
    showOrder(new Maintenance({ ...ORDER, id }));
    expect(screen.getByTestId('scheduling-status-info').textContent).toBe('Agendamento confirmado');
    expect(screen.queryByRole('button', { name: 'Cancelar agendamento' }) !== null).toBe(offered);
  });
});
