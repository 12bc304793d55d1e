// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aHistory, aMaintenance, aSelectedSku } from '../../../../tests/support/entity-fixtures';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { QuorviaNativeConfig } from '../../../native-config/quorvia-native-config';
import {
  type AppLifecycle,
  type AppLifecycleListener,
  AppLifecycleState,
} from '../../../toolkit/core/app-lifecycle';
import { asValue } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute } from '../../../toolkit/router/route';
import type { NoParams } from '../../../toolkit/use-case/use-case';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import { MaintenanceCubit } from '../maintenance/maintenance-cubit';
import { VortanCubit } from '../vortan/vortan-cubit';
import { MyMaintenanceScreen } from './my-maintenance-screen';

/**
 * Stands in for the page's lifecycle so that a test decides the starting state and each later
 * change. The screen reads `state` directly as well as subscribing, so both have to agree.
 */
class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  constructor(public state: AppLifecycleState) {}

  /**
   * The returned function removes the listener, which the screen's effect uses as its cleanup when
   * it unmounts.
   */
  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    // Stored before the listeners run, so one that reads `state` during the call sees the new
    // value.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

let history: ScriptedUseCase<NoParams, MaintenanceHistory>;
let vortan: VortanCubit;
/**
 * The analytics and configuration stubs append to this one array, so it records their calls in
 * order across both.
 */
const sent: string[] = [];

beforeEach(() => {
  // The loader asks for its animation; here it keeps its stand-in.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
  // The frame functions are faked with the timers so that `firstFrame` decides when the first
  // frame comes. Promises are not in the list and still settle by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  history = new ScriptedUseCase<NoParams, MaintenanceHistory>(asValue(aHistory([aMaintenance()])));
  vortan = new VortanCubit();
  const container = AppInjector.I;
  // The injector is shared between tests, so it is emptied before this test's own objects are
  // registered.
  container.reset();
  // Each cubit the factory builds shares the same `history` script, so its `calls` count the loads
  // whichever cubit made them.
  container.registerFactory(
    MaintenanceCubit,
    () => new MaintenanceCubit(history, new ScriptedUseCase<CancelSchedulingDto, string>()),
  );
  container.registerSingleton(VortanCubit, vortan);
  container.registerSingleton(QuorviaAnalytics, {
    trackState: async () => void sent.push('trackState'),
    trackAction: async (action: string) => void sent.push(action),
  } as unknown as QuorviaAnalytics);
  container.registerSingleton(QuorviaNativeConfig, {
    fetch: async () => void sent.push('fetch'),
    getBool: () => false,
  } as unknown as QuorviaNativeConfig);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so that what the screen cancels on its way
  // out belongs to the same clock.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Emptied in place because the array is a constant that the stubs' closures hold on to.
  sent.length = 0;
});

function showHistory(lifecycle: FakeLifecycle): void {
  const stack = new NavigationStack((settings) =>
    pageRoute(settings, () => <MyMaintenanceScreen lifecycle={lifecycle} />),
  );
  // Pushed before rendering, so the stack already has the screen when the navigator first draws.
  void stack.pushNamed('/my_maintenance');
  render(<NavigatorView stack={stack} />);
}

async function firstFrame(): Promise<void> {
  // Two steps: the first reaches the frame the screen waits for, the second lets the work that
  // follows it, promises included, run on. `act` applies the resulting React updates before the
  // checks.
  await act(() => vi.advanceTimersToNextFrame());
  await act(() => vi.advanceTimersByTimeAsync(1));
}

const { resumed, paused } = AppLifecycleState;

describe('MyMaintenanceScreen', () => {
  // The selection is made before the screen mounts and is gone right after rendering, with no
  // frame advanced: the screen clears the journey in a layout effect.
  it('starts the booking journey afresh', () => {
    vortan.setSelectedSku([aSelectedSku()]);
    showHistory(new FakeLifecycle(resumed));
    expect(vortan.state.selectedSkus).toEqual([]);
  });

  it.each([
    ['a host that never says anything', []],
    ['a host that says "resumed" right after start', [resumed]],
    ['a host that hides and shows the module right after start', [paused, resumed]],
  ] as const)(
    'started in the foreground with %s: the start is the first foreground, done once',
    async (_, early) => {
      const lifecycle = new FakeLifecycle(resumed);
      showHistory(lifecycle);
      // These changes come before the first frame, so a `resumed` here reaches the screen through
      // its subscription. The later first-frame callback then finds the arrival done, and the
      // count stays at one.
      for (const state of early) act(() => lifecycle.set(state));
      await firstFrame();
      // The configuration is start-up's own first fetch, made a moment before: not asked again.
      expect(sent).toEqual(['trackState']);
      expect(history.calls).toHaveLength(1);

      // Later returns to the foreground find the first one used up, so they neither record a page
      // view nor load again.
      for (const state of [paused, resumed, paused, resumed]) act(() => lifecycle.set(state));
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(sent).toEqual(['trackState']);
      expect(history.calls).toHaveLength(1);
    },
  );

  // With a paused start, the first-frame callback sees a state other than `resumed` and does
  // nothing, leaving the arrival to the subscription.
  it('started in the background, loads nothing until its first return, then once', async () => {
    const lifecycle = new FakeLifecycle(paused);
    showHistory(lifecycle);
    await firstFrame();
    expect(history.calls).toHaveLength(0);

    act(() => lifecycle.set(resumed));
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `fetch` appears here, unlike in the foreground start, because the screen remembers that it
    // did not start in sight and asks for the configuration afresh, ahead of the page view.
    expect(sent).toEqual(['fetch', 'trackState']);
    expect(history.calls).toHaveLength(1);
  });
});
