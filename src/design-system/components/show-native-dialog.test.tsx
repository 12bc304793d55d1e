// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilOverlaysTakeTaps } from '../../../tests/support/overlay-taps';
import { NavigationStack } from '../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../toolkit/router/navigator-view';
import { pageRoute } from '../../toolkit/router/route';
import { dialogWidth, type NativeDialogForm, platformDialogForm } from './ds-native-dialog';
import { showNativeDialog } from './show-native-dialog';
import { OVERLAY_OPENING_SELECTOR } from './use-closing-overlay';

/**
 * Puts a page on the stack before rendering, so that each dialog is shown over one. The promise of
 * the push is deliberately not awaited.
 */
function showStack(): NavigationStack {
  const stack = new NavigationStack((settings) => pageRoute(settings, () => <p>mapa</p>));
  void stack.pushNamed('/');
  render(<NavigatorView stack={stack} />);
  return stack;
}

/**
 * `configurable` lets the next call define the property again; without it a second, different
 * width would throw.
 */
function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

// The width sits on the shared `window`, which unmounting does not reset, so a test that sets none
// would otherwise run with the previous one's.
afterEach(() => {
  cleanup();
  setScreenWidth(1024);
});

describe('dialogWidth', () => {
  // The expected widths fit 0.9 of the screen for `android` and 0.7 for `ios`, with 220 as the
  // least: 244 × 0.9 = 219.6 gives 220, while 245 × 0.9 gives 220.5.
  it.each<[number, NativeDialogForm, number]>([
    [240, 'android', 220],
    [244, 'android', 220],
    [245, 'android', 220.5],
    [400, 'android', 360],
    [245, 'ios', 220],
    [400, 'ios', 280],
    [0, 'ios', 220],
  ])('a screen %s wide gives the %s dialog %s', (screen, form, expected) => {
    // Compared to nine decimals, because a product such as 245 × 0.9 need not be exact in floating
    // point.
    expect(dialogWidth(screen, form)).toBeCloseTo(expected, 9);
  });
});

describe('platformDialogForm', () => {
  // Linux in the string is not enough for the `android` form: the desktop row has it too and
  // expects `ios`.
  it.each<[string, NativeDialogForm]>([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'ios'],
    ['', 'ios'],
  ])('%s → %s', (userAgent, form) => {
    expect(platformDialogForm(userAgent)).toBe(form);
  });
});

describe('showNativeDialog', () => {
  it.each<[NativeDialogForm, number, number, string[], boolean]>([
    ['android', 244, 220, ['Cancelar', 'Configurações'], true],
    ['android', 400, 360, ['Cancelar', 'Configurações'], true],
    ['ios', 400, 280, ['Configurações', 'Cancelar'], false],
  ])('draws the %s form on a %s wide screen %s wide', async (form, screenWidth, width, buttons, hasImage) => {
    setScreenWidth(screenWidth);
    const stack = showStack();
    // The braces keep the dialog's promise from being returned to `act`, which would then wait for
    // a dialog that nobody has closed yet.
    act(() => {
      void showNativeDialog(stack, {
        form,
        image: <img alt="" data-testid="alert-image" />,
        onCancel: () => {},
        onConfirm: () => {},
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Serviço de localização' });
    expect(dialog.style.width).toBe(`${width}px`);
    // Buttons are found in document order, so this also checks that the cancelling action comes
    // first on `android` and last on `ios`.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    // Every case passes an image, but only the `android` form is expected to draw it.
    expect(screen.queryByTestId('alert-image') !== null).toBe(hasImage);
    expect(dialog).toHaveProperty(
      'textContent',
      expect.stringContaining(
        'Os serviços de localização foram desativados para este aplicativo. Ative sua localização para encontrar uma oficina mais perto de você.',
      ),
    );
  });

  it('runs the pressed action, which closes the dialog with its value', async () => {
    const stack = showStack();
    const onCancel = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showNativeDialog(stack, {
        form: 'android',
        onCancel,
        // The action is handed `close`, and the value given to it becomes the result of the whole
        // call.
        onConfirm: (close) => close('settings'),
      });
    });
    const settings = await screen.findByRole('button', { name: 'Configurações' });
    await untilOverlaysTakeTaps();
    fireEvent.click(settings);
    await expect(result).resolves.toBe('settings');
    expect(onCancel).not.toHaveBeenCalled();
    // The result can settle before the dialog has left the page, so its removal is waited for
    // instead of checked at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The number is the click's `detail`: 1 for a click made by a pointer, 0 for one made from the
  // keyboard.
  it.each<[string, number, boolean]>([
    ['a tap', 1, false],
    ['Enter or Space on the focused button', 0, true],
  ])('while it opens, %s on an action runs it (%s)', async (_, detail, runs) => {
    const stack = showStack();
    const onCancel = vi.fn();
    act(() => {
      void showNativeDialog(stack, { form: 'ios', onCancel, onConfirm: () => {} });
    });
    const cancel = await screen.findByRole('button', { name: 'Cancelar' });
    // Makes sure the dialog is still opening; were it open already, the click below would prove
    // nothing about this phase.
    expect(document.querySelector(OVERLAY_OPENING_SELECTOR)).not.toBeNull();
    fireEvent.click(cancel, { detail });
    expect(onCancel).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('ignores, on its barrier and its buttons, a press that began while it opened, even one that ends after', async () => {
    const stack = showStack();
    const onCancel = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showNativeDialog(stack, { form: 'ios', onCancel, onConfirm: () => {} });
    });
    const cancel = await screen.findByRole('button', { name: 'Cancelar' });
    const barrier = screen.getByTestId('ds-native-dialog-barrier');
    expect(barrier.dataset.overlayState).toBe('opening');
    // The press starts while the dialog opens and ends after the wait below, so this shows that
    // its start decides, not its end.
    fireEvent.pointerDown(cancel, { button: 0, pointerType: 'touch' });
    await untilOverlaysTakeTaps();
    expect(barrier.dataset.overlayState).toBe('open');
    fireEvent.pointerUp(cancel, { button: 0, pointerType: 'touch' });
    fireEvent.click(cancel, { detail: 1 });
    expect(onCancel).not.toHaveBeenCalled();
    // A press begun on the barrier before the dialog was there does not close it either.
    fireEvent.mouseDown(barrier, { button: 0 });
    // No `pointerdown` is sent for this press, which is how one that began elsewhere looks to the
    // overlay.
    fireEvent.mouseUp(barrier, { button: 0 });
    fireEvent.click(barrier, { detail: 1 });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The stack is asked as well, since a dialog on its way out could still be found in the page.
    expect(stack.top?.kind).toBe('overlay');
    // A tap begun once it is open counts.
    fireEvent.pointerDown(cancel, { button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(cancel, { button: 0, pointerType: 'touch' });
    fireEvent.click(cancel, { detail: 1 });
    expect(onCancel).toHaveBeenCalledOnce();
    // A pending `result` loses the race to the plain string, while a settled one would win, being
    // listed first. So this checks, without waiting, that the action ran but closed nothing.
    expect(await Promise.race([result, 'still open'])).toBe('still open');
  });

  it('stays open when an action does not close it', async () => {
    const stack = showStack();
    const onCancel = vi.fn();
    act(() => {
      void showNativeDialog(stack, { form: 'ios', onCancel, onConfirm: () => {} });
    });
    const cancel = await screen.findByRole('button', { name: 'Cancelar' });
    await untilOverlaysTakeTaps();
    // `onCancel` is a mock that closes nothing, so the dialog has to remain after it ran.
    fireEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes with nothing and runs no action on the back action', async () => {
    const stack = showStack();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      // No `form` is given, and nothing below depends on which one is drawn.
      result = showNativeDialog(stack, { onCancel, onConfirm });
    });
    await screen.findByRole('dialog');
    // Returning the call lets `act` wait for it and apply React's updates, so the last check can
    // read the page at once.
    await act(() => stack.handleBack());
    // An undefined result is how a caller tells the back action from a value that an action passed
    // to `close`.
    await expect(result).resolves.toBeUndefined();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
