// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLeaveModule } from '../../toolkit/core/module-exit';
import { usePopGuard } from '../../toolkit/router/navigation-context';
import { NavigationStack } from '../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../toolkit/router/navigator-view';
import { pageRoute } from '../../toolkit/router/route';
import { DSAppBar } from './ds-app-bar';

// Unmounts the page of the finished test; a bar left in the document would give the role queries a
// second match.
afterEach(cleanup);

/**
 * Draws nothing; while mounted, its guard answers false to a request to leave the page, which
 * makes `maybePop` keep that page.
 */
function Refusing(): null {
  usePopGuard(() => false);
  return null;
}

/**
 * Renders an empty stack on which each test pushes its own pages. The route name drives the page:
 * it is the bar's title, "/root" turns on `exitsModule`, and "/refusing" adds the guard.
 */
function setUp() {
  const leave = vi.fn();
  // The exit handler is set outside the component tree, so every test installs a fresh mock and
  // its call count starts at zero.
  setLeaveModule(leave);
  const stack = new NavigationStack((settings) =>
    pageRoute(settings, () => (
      <>
        <DSAppBar title={settings.name ?? ''} exitsModule={settings.name === '/root'} />
        {settings.name === '/refusing' && <Refusing />}
      </>
    )),
  );
  render(<NavigatorView stack={stack} />);
  // A function, because the arrow comes and goes as the stack changes and must be looked up anew
  // each time. `queryByRole` gives null instead of throwing, so a test can also assert that there
  // is no arrow.
  const back = () => screen.queryByRole('button', { name: 'Voltar' });
  return { stack, leave, back };
}

describe('DSAppBar', () => {
  it('on the first page has no back arrow', () => {
    const { stack, back } = setUp();
    // `void` drops the promise of the push, which settles when the page is left and so must not be
    // awaited here.
    act(() => void stack.pushNamed('/first'));
    expect(screen.getByRole('heading', { name: '/first' })).toBeTruthy();
    expect(back()).toBeNull();
  });

  it('in module-root mode on the first page has a back arrow that leaves the module', () => {
    const { stack, leave, back } = setUp();
    act(() => void stack.pushNamed('/root'));
    fireEvent.click(back() as HTMLElement);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stack.pages).toHaveLength(1);
  });

  it('in module-root mode above another page leaves the module instead of popping', () => {
    const { stack, leave, back } = setUp();
    act(() => {
      void stack.pushNamed('/splash');
      void stack.pushNamed('/root');
    });
    fireEvent.click(back() as HTMLElement);
    expect(leave).toHaveBeenCalledTimes(1);
    // Both pages remain: `exitsModule` is tested before `maybePop`, so a page below changes
    // nothing.
    expect(stack.pages).toHaveLength(2);
  });

  it('above another page pops its own page and settles its push', async () => {
    const { stack, leave, back } = setUp();
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler can't see that it has run.
    let pushed!: Promise<unknown>;
    act(() => {
      void stack.pushNamed('/first');
      pushed = stack.pushNamed('/second');
    });
    // The awaited `act` lets the pop and the redraw it causes finish before the assertions read
    // the stack.
    await act(async () => fireEvent.click(back() as HTMLElement));
    // The arrow pops without a result, so whoever pushed the page receives undefined.
    await expect(pushed).resolves.toBeUndefined();
    expect(stack.pages.map((page) => page.route.settings.name)).toEqual(['/first']);
    expect(leave).not.toHaveBeenCalled();
    expect(back()).toBeNull();
  });

  it('leaves a page that refuses to be left in place', async () => {
    const { stack, back } = setUp();
    act(() => {
      void stack.pushNamed('/first');
      void stack.pushNamed('/refusing');
    });
    await act(async () => fireEvent.click(back() as HTMLElement));
    // Two pages means the guard was honoured; an unconditional pop would leave one.
    expect(stack.pages).toHaveLength(2);
  });
});
