// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './navigation-stack';
import { NavigatorView } from './navigator-view';
import { pageRoute, type RouteSettings } from './route';
import { SystemBack } from './system-back';

afterEach(cleanup);

function makeStack() {
  return new NavigationStack((settings: RouteSettings) =>
    pageRoute(settings, () => <h1>{settings.name}</h1>),
  );
}

/** A window whose history refuses entries, as Safari's does past 100 calls in 10 seconds. */
function refusingWindow() {
  const target = new EventTarget() as EventTarget & { history: Pick<History, 'pushState'> };
  const pushState = vi.fn(() => {
    throw new DOMException(
      'Attempt to use history.pushState() more than 100 times per 10 seconds',
      'SecurityError',
    );
  });
  target.history = { pushState };
  return { target: target as unknown as Window, pushState };
}

describe('SystemBack', () => {
  it('lets screens open when the browser refuses the history entry, and tries again on the next change', async () => {
    const stack = makeStack();
    void stack.pushNamed('/first');
    const { target, pushState } = refusingWindow();
    // Started before the view subscribes, so its refusal comes first among the stack's listeners.
    const stop = new SystemBack(stack, target, () => {}).start();
    render(<NavigatorView stack={stack} />);
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = stack.pushNamed('/second');
    });
    expect(await screen.findByRole('heading', { name: '/second' })).toBeTruthy();
    expect(stack.pages.map((page) => page.route.settings.name)).toEqual(['/first', '/second']);
    act(() => {
      void stack.pushNamed('/third');
    });
    expect(await screen.findByRole('heading', { name: '/third' })).toBeTruthy();
    expect(pushState).toHaveBeenCalledTimes(2);
    // The push itself still settles normally when its page is popped.
    act(() => stack.pop());
    act(() => stack.pop('done'));
    await expect(opened).resolves.toBe('done');
    stop();
  });
});
