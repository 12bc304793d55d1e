// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aHistory, aMaintenance } from '../../../../tests/support/entity-fixtures';
import { deferred, recordStates } from '../../../../tests/support/record-states';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { HEAD_START_LIFETIME_MS, HEAD_START_WAIT_MS } from '../../../toolkit/core/timing';
import { asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import type { NoParams } from '../../../toolkit/use-case/use-case';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import { GetMaintenanceHistoryUseCase } from '../../domain/usecase/get-maintenance-history';
import { startHistoryHeadStart, takeHistoryHeadStart } from './history-head-start';
import { MaintenanceCubit } from './maintenance-cubit';

/**
 * The two answers differ in length, so the number of `Maintenance` entries in a state's text tells
 * which one was published: one for `early`, two for `later`.
 */
const early = aHistory([aMaintenance('early')]);
const later = aHistory([aMaintenance('later'), aMaintenance('later too')]);
let useCase: ScriptedUseCase<NoParams, MaintenanceHistory>;

/**
 * Reads `useCase` when called, so a test that replaces it has to do so before asking for a holder.
 */
function holder() {
  return recordStates(
    () => new MaintenanceCubit(useCase, new ScriptedUseCase<CancelSchedulingDto, string>()),
  );
}

beforeEach(() => {
  // Only the timeout functions are faked; promise callbacks still run by themselves, so the tests
  // can await the cubit directly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The lined-up `early` answers the first call, and `later` answers the calls after it.
  useCase = new ScriptedUseCase<NoParams, MaintenanceHistory>(asValue(later)).lineUp(asValue(early));
  AppInjector.I.reset();
  AppInjector.I.registerSingleton(GetMaintenanceHistoryUseCase, useCase);
});

afterEach(() => {
  // The head start outlives any single cubit, so one that a test left untaken is removed here
  // before it can reach the next test.
  takeHistoryHeadStart();
  vi.useRealTimers();
});

describe('the history head start', () => {
  it('the first load takes the early answer with its usual states; the next one asks again', async () => {
    startHistoryHeadStart('/my_maintenance');
    expect(useCase.calls).toHaveLength(1);
    const { cubit, texts } = holder();
    await cubit.getHistory();
    // Still one call: the cubit used the request already made instead of sending its own.
    expect(useCase.calls).toHaveLength(1);
    expect(texts()).toEqual([
      'MaintenanceState.loading()',
      'MaintenanceState.loaded(history: [Maintenance], isRefresh: false)',
    ]);
    await cubit.getHistory();
    expect(useCase.calls).toHaveLength(2);
    expect(texts().at(-1)).toBe(
      'MaintenanceState.loaded(history: [Maintenance, Maintenance], isRefresh: false)',
    );
  });

  it('an answer already in is published in the same task as the loading, one still on its way after it', async () => {
    startHistoryHeadStart('/');
    // Moving the clock by 0 ms lets the pending promise callbacks run, so the answer has arrived
    // before the cubit asks for it.
    await vi.advanceTimersByTimeAsync(0);
    const first = holder();
    void first.cubit.getHistory();
    // Nothing awaited: a screen drawn from these states draws the list, not the loader first.
    expect(first.texts()).toEqual([
      'MaintenanceState.loading()',
      'MaintenanceState.loaded(history: [Maintenance], isRefresh: false)',
    ]);

    const slow = deferred<FailureOr<MaintenanceHistory>>();
    useCase.lineUp(slow.promise);
    startHistoryHeadStart('/');
    const second = holder();
    const loading = second.cubit.getHistory();
    expect(second.texts()).toEqual(['MaintenanceState.loading()']);
    slow.resolve(asValue(later));
    await loading;
    expect(second.texts().at(-1)).toBe(
      'MaintenanceState.loaded(history: [Maintenance, Maintenance], isRefresh: false)',
    );
    // One call for each head start and none from either cubit.
    expect(useCase.calls).toHaveLength(2);
  });

  it('a refresh never takes it', async () => {
    startHistoryHeadStart('/');
    const { cubit, texts } = holder();
    await cubit.getHistory({ isRefresh: true });
    // The head start made the first call and the refresh the second, which is why the state below
    // shows the two entries of `later`.
    expect(useCase.calls).toHaveLength(2);
    expect(texts().at(-1)).toBe(
      'MaintenanceState.loaded(history: [Maintenance, Maintenance], isRefresh: true)',
    );
  });

  // A path that matches no screen asks early too, just like the root.
  it.each<[string, boolean]>([
    ['/', true],
    ['/my_maintenance', true],
    ['/rota-que-nao-existe', true],
    ['/splash', false],
    ['/schedule/skus', false],
  ])('opening on "%s" asks early: %s', (route, asks) => {
    startHistoryHeadStart(route);
    expect(useCase.calls).toHaveLength(asks ? 1 : 0);
  });

  it('an answer nobody took in time is dropped', async () => {
    startHistoryHeadStart('/my_maintenance');
    // Reaching the lifetime exactly is already too late, so the load below makes a second call.
    vi.advanceTimersByTime(HEAD_START_LIFETIME_MS);
    const { cubit } = holder();
    await cubit.getHistory();
    expect(useCase.calls).toHaveLength(2);
  });

  it('start-up waits for the answer, and no longer than a moment when it is slow', async () => {
    const slow = deferred<FailureOr<MaintenanceHistory>>();
    // The promise is lined up twice because this test starts two head starts, and both must stay
    // pending until it is resolved.
    useCase = new ScriptedUseCase<NoParams, MaintenanceHistory>().lineUp(slow.promise, slow.promise);
    AppInjector.I.reset();
    AppInjector.I.registerSingleton(GetMaintenanceHistoryUseCase, useCase);
    const settled = vi.fn();

    void startHistoryHeadStart('/').then(settled);
    // One millisecond short of the limit start-up is still waiting; the next millisecond releases
    // it although no answer has come.
    await vi.advanceTimersByTimeAsync(HEAD_START_WAIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();

    // Clears the first head start so that the second begins afresh.
    takeHistoryHeadStart();
    const quick = vi.fn();
    void startHistoryHeadStart('/').then(quick);
    slow.resolve(asValue(early));
    // No waiting time passes here, so it is the answer that ends the wait, not the time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(quick).toHaveBeenCalled();
  });
});
