// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import {
  type Failure,
  GenericFailure,
  HttpError,
  MissingResponseFailure,
  NoConnectionError,
  RouteMissingArgsFailure,
} from '../../../toolkit/failure/failure';
import { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../../toolkit/router/navigator-view';
import { pageRoute } from '../../../toolkit/router/route';
import { handleErrorType, handleFailure } from './app-cubit-widget';

/**
 * The texts must equal what `ErrorScreen.connection` and `ErrorScreen.http` render, since
 * `getByText` matches the whole string: changing the copy there means changing it here.
 */
const CONNECTION = ['Problemas de conexão', 'Verifique sua conexão e tente novamente.'];
const HTTP = ['Oops!', 'Houve um erro ao carregar o aplicativo. Tente novamente.'];

/**
 * Starts with one page on the stack, so `pages` has length 2 while an error view is open and 1
 * once it is gone.
 */
function showScreen() {
  const stack = new NavigationStack((settings) => pageRoute(settings, () => <p>history</p>));
  void stack.pushNamed('/my_maintenance');
  render(<NavigatorView stack={stack} />);
  return stack;
}

// `screen` searches the whole document, so a view left mounted by one test would give the next one
// duplicate or stale matches.
afterEach(cleanup);

describe('handleFailure', () => {
  it.each<[string, Failure, string[]]>([
    ['no connection', new NoConnectionError(), CONNECTION],
    ['an HTTP error with a status', new HttpError({ statusCode: 503, message: 'down' }), HTTP],
    ['an HTTP error without a status', new HttpError(), HTTP],
  ])(
    '%s opens the error view above the screen without waiting for it',
    (_, failure, [title, description]) => {
      const stack = showScreen();
      const onTryAgain = vi.fn();
      const orElse = vi.fn();
      // `act` flushes the rendering that the push causes, so the synchronous text queries below
      // already see the view.
      act(() => handleFailure(stack, failure, onTryAgain, orElse));

      expect(stack.pages).toHaveLength(2);
      const top = stack.topPage!;
      expect(top.route.fullscreenDialog).toBe(true);
      // The view is pushed with empty route settings, so no route name stands for it.
      expect(top.route.settings.name).toBeUndefined();
      expect(screen.getByText(title as string)).toBeTruthy();
      expect(screen.getByText(description as string)).toBeTruthy();
      expect(orElse).not.toHaveBeenCalled();
      expect(onTryAgain).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Failure]>([
    ['missing response', new MissingResponseFailure()],
    ['generic', new GenericFailure('boom')],
    ['missing route arguments', new RouteMissingArgsFailure()],
  ])('a %s failure runs orElse and opens nothing; without orElse nothing happens', (_, failure) => {
    const stack = showScreen();
    const orElse = vi.fn();
    handleFailure(stack, failure, vi.fn(), orElse);
    expect(orElse).toHaveBeenCalledOnce();
    // The same failure again without the optional callback. The single page checked afterwards
    // covers both calls.
    expect(() => handleFailure(stack, failure, vi.fn())).not.toThrow();
    expect(stack.pages).toHaveLength(1);
  });
});

describe('the error view', () => {
  it('refuses the back action', async () => {
    const stack = showScreen();
    act(() => handleErrorType(stack, AppErrorType.connection, vi.fn()));
    // The view's pop guard returns false, which the stack reports as 'refused'. The callback is
    // async because `handleBack` answers through a promise.
    await act(async () => expect(await stack.handleBack()).toBe('refused'));
    expect(screen.getByText('Problemas de conexão')).toBeTruthy();
  });

  it('"Tente novamente" runs the retry once and closes the view', () => {
    const stack = showScreen();
    const onTryAgain = vi.fn();
    act(() => handleErrorType(stack, AppErrorType.api, onTryAgain));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tente novamente' })));
    expect(onTryAgain).toHaveBeenCalledOnce();
    expect(stack.pages).toHaveLength(1);
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('a retry that fails at once leaves its new view in place and closes only the old one', () => {
    const stack = showScreen();
    // This retry pushes a connection view while the tapped one is still open. The stack goes from
    // 2 pages to 3, then back to 2 when the tapped view removes its own entry. Popping the top
    // page instead would take away the new view and leave "Oops!" on screen.
    const failAgain = () => handleErrorType(stack, AppErrorType.connection, vi.fn());
    act(() => handleErrorType(stack, AppErrorType.api, failAgain));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tente novamente' })));
    expect(stack.pages).toHaveLength(2);
    expect(screen.getByText('Problemas de conexão')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });
});
