// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_DELAY_MS } from '../../../toolkit/core/timing';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute, type RouteSettings } from '../../../toolkit/router/route';
import { VortanRoutes } from '../shared/vortan-routes';
import { SPLASH_BACKGROUND, SplashScreen } from './splash-screen';

/**
 * Route names from the bottom of the stack to the top, so the last entry is the visible page.
 */
function names(stack: NavigationStack): (string | undefined)[] {
  return stack.pages.map((page) => page.route.settings.name);
}

/** Lets `ms` pass in steps, so what a redraw schedules within the time also runs. */
async function elapse(ms: number): Promise<void> {
  for (let step = 0; step < ms; step += 1) await act(() => vi.advanceTimersByTimeAsync(1));
}

/**
 * Only the splash route draws the real screen; any other name draws a plain paragraph, so the push
 * can be observed without the history screen and what it needs.
 */
function showSplash(): NavigationStack {
  const stack = new NavigationStack((settings: RouteSettings) =>
    pageRoute(settings, () =>
      settings.name === VortanRoutes.splash ? <SplashScreen /> : <p>{settings.name}</p>,
    ),
  );
  void stack.pushNamed(VortanRoutes.splash);
  render(<NavigatorView stack={stack} />);
  return stack;
}

beforeEach(() => {
  // Animation frames are faked along with timeouts, so the first frame comes only when a test
  // moves the clock to it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  // Unmounting comes first, so the screen's clearTimeout calls still reach the fake timers that
  // issued the handles.
  cleanup();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('draws the title on the brand red', () => {
    showSplash();
    expect(screen.getByRole('heading', { name: 'Running app' })).toBeTruthy();
    expect(SPLASH_BACKGROUND).toBe('#f3123c');
  });

  it('opens the history three seconds after the first frame, not after its creation, and stays below it', async () => {
    const stack = showSplash();
    // No frame drawn yet: time alone does not count.
    await elapse(10);
    // Fake frames are 16 ms apart, so 10 ms ends before the first one and the delay has not begun.
    expect(names(stack)).toEqual([VortanRoutes.splash]);

    await act(() => vi.advanceTimersToNextFrame());
    await elapse(SPLASH_DELAY_MS);
    // The ready delay alone pushes nothing: setting ready redraws the screen, and the effect then
    // starts a second, short timer that does the push.
    expect(names(stack)).toEqual([VortanRoutes.splash]);

    await elapse(3);
    expect(names(stack)).toEqual([VortanRoutes.splash, VortanRoutes.myMaintenance]);
  });

  it('pushes once, however often the covered splash is drawn again', async () => {
    const stack = showSplash();
    await act(() => vi.advanceTimersToNextFrame());
    await elapse(3100);
    expect(names(stack)).toEqual([VortanRoutes.splash, VortanRoutes.myMaintenance]);

    // Back to the splash and forth: each change redraws it.
    act(() => stack.pop());
    // The uncovered splash is still ready and its effect runs on every render, so only the pushed
    // ref holds back a second push. The 50 ms would let one show up.
    await elapse(50);
    act(() => {
      void stack.pushNamed('/other');
    });
    act(() => stack.pop());
    await elapse(50);
    expect(names(stack)).toEqual([VortanRoutes.splash]);
  });
});
