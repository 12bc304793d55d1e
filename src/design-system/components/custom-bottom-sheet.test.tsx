// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { untilOverlaysTakeTaps } from '../../../tests/support/overlay-taps';
import { NavigationStack } from '../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../toolkit/router/navigator-view';
import { pageRoute } from '../../toolkit/router/route';
import { customBottomSheet } from './custom-bottom-sheet';

/**
 * Renders a stack holding one page. `entries` therefore has length 1 without a sheet and 2 while
 * one is open, which the tests below count on.
 */
function showStack(): NavigationStack {
  const stack = new NavigationStack((settings) => pageRoute(settings, () => <p>página</p>));
  void stack.pushNamed('/');
  render(<NavigatorView stack={stack} />);
  return stack;
}

afterEach(cleanup);

describe('customBottomSheet', () => {
  it('draws the drag handle above the content', async () => {
    const stack = showStack();
    // Opening the sheet redraws the navigator, so it happens inside `act`. The promise is not
    // awaited: it settles only when the sheet closes.
    act(() => {
      void customBottomSheet(stack, <p>conteúdo</p>, { label: 'Folha' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Folha' });
    expect(sheet.firstElementChild).toBe(screen.getByTestId('ds-bottom-sheet-handle'));
    // The close button adds nothing to the text, since its name is an `aria-label` and its icon a
    // tinted, empty shape.
    expect(sheet.textContent).toBe('conteúdo');
  });

  it('without a label is named by the first heading of its content', async () => {
    const stack = showStack();
    act(() => {
      void customBottomSheet(
        stack,
        <>
          <h2>Confirmar o agendamento?</h2>
          <h3>Serviço agendado</h3>
        </>,
      );
    });
    // The sheet points `aria-labelledby` at the first heading in document order, here the `h2`;
    // the `h3` after it plays no part.
    expect(await screen.findByRole('dialog', { name: 'Confirmar o agendamento?' })).toBeTruthy();
  });

  it('resolves with the value the content closes it with', async () => {
    const stack = showStack();
    // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
    let result!: Promise<string | undefined>;
    act(() => {
      result = customBottomSheet<string>(stack, (close) => (
        <button type="button" onClick={() => close('Básico')}>
          Escolher
        </button>
      ));
    });
    const choose = await screen.findByRole('button', { name: 'Escolher' });
    // A click on the sheet passes through its tap guard before it reaches the content, so the test
    // waits until overlays take taps.
    await untilOverlaysTakeTaps();
    fireEvent.click(choose);
    await expect(result).resolves.toBe('Básico');
    // The sheet stays drawn while its exit animations run, so its removal is awaited separately
    // from the result.
    await waitFor(() => expect(screen.queryByTestId('ds-bottom-sheet')).toBeNull());
    expect(stack.entries).toHaveLength(1);
  });

  it.each([
    ['the back action', (stack: NavigationStack) => void stack.handleBack()],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('resolves with nothing when closed by %s', async (_name, dismiss) => {
    const stack = showStack();
    let result!: Promise<unknown>;
    act(() => {
      result = customBottomSheet(stack, <button type="button">Ação</button>);
    });
    const sheet = await screen.findByRole('dialog');
    // It takes focus once its first frame is drawn.
    await waitFor(() => expect(document.activeElement).toBe(sheet));
    // Escape is sent to the focused element and has to bubble up to the sheet's key handler, which
    // is why the sheet must hold focus by now.
    act(() => dismiss(stack));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('ds-bottom-sheet')).toBeNull());
    expect(stack.entries).toHaveLength(1);
  });

  it('keeps the first value when a dismissal follows a close with a value', async () => {
    const stack = showStack();
    let result!: Promise<unknown>;
    act(() => {
      result = customBottomSheet(stack, (close) => (
        <button
          type="button"
          onClick={() => {
            // Both calls happen in one click, before the sheet has gone: the result must stay 7
            // and not become undefined.
            close(7);
            close();
          }}
        >
          Duas vezes
        </button>
      ));
    });
    const twice = await screen.findByRole('button', { name: 'Duas vezes' });
    await untilOverlaysTakeTaps();
    fireEvent.click(twice);
    await expect(result).resolves.toBe(7);
  });

  it('takes focus itself, keeps Tab inside, and gives focus back to the opener when it closes', async () => {
    const stack = showStack();
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focused before the sheet opens, because the sheet records the active element as its opener
    // when it mounts.
    opener.focus();
    act(() => {
      void customBottomSheet(
        stack,
        <>
          <button type="button">Primeiro</button>
          <button type="button">Segundo</button>
        </>,
        { label: 'Folha' },
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'Folha' });
    await waitFor(() => expect(document.activeElement).toBe(sheet));
    const close = screen.getByRole('button', { name: 'Fechar' });
    // The close button is the last stop in the Tab order, so Tab from it must wrap to the first
    // button of the content, and Shift+Tab from there must come back.
    close.focus();
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Primeiro' }));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(close);

    await untilOverlaysTakeTaps();
    fireEvent.click(close);
    // Checked without waiting: focus goes back as the sheet starts to leave, not once it has been
    // removed.
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(screen.queryByTestId('ds-bottom-sheet')).toBeNull());
    // The opener was added to the body by hand, outside React, so `cleanup` would leave it there.
    opener.remove();
  });

  it('closes with nothing when dragged down from its handle; a press that does not move leaves it', async () => {
    const stack = showStack();
    let result!: Promise<unknown>;
    act(() => {
      result = customBottomSheet(stack, <p>conteúdo</p>, { label: 'Folha' });
    });
    await screen.findByRole('dialog', { name: 'Folha' });
    await untilOverlaysTakeTaps();
    const handle = screen.getByTestId('ds-bottom-sheet-handle');
    // The sheet ignores a press that is not from the primary pointer and main button, so these
    // fields are needed for a drag to start.
    const press = { isPrimary: true, button: 0, pointerId: 1, clientX: 50 };
    fireEvent.pointerDown(handle, { ...press, clientY: 10 });
    fireEvent.pointerUp(handle, { ...press, clientY: 10 });
    // Pressed and released at the same height, the handle dismisses nothing: the page and the
    // sheet are both still on the stack.
    expect(stack.entries).toHaveLength(2);

    fireEvent.pointerDown(handle, { ...press, clientY: 10 });
    // Moving from 10 to 200 is 190px downwards, which turns the press into a drag; the sheet marks
    // itself with `data-swiping` while it lasts.
    fireEvent.pointerMove(handle, { ...press, clientY: 200 });
    expect(screen.getByTestId('ds-bottom-sheet').hasAttribute('data-swiping')).toBe(true);
    fireEvent.pointerUp(handle, { ...press, clientY: 200 });
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the keys of a popup portalled out of its content to that popup', async () => {
    const stack = showStack();
    act(() => {
      // The portal puts the button in the body, outside the dialog's element, yet React still
      // bubbles its events to the dialog through the component tree.
      void customBottomSheet(stack, createPortal(<button type="button">Na lista</button>, document.body), {
        label: 'Folha',
      });
    });
    const inList = await screen.findByRole('button', { name: 'Na lista' });
    // The key reaches the sheet's handler, which drops it because the target is not inside the
    // dialog's element; otherwise Escape in a drop-down would close the whole sheet.
    fireEvent.keyDown(inList, { key: 'Escape' });
    expect(stack.entries).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Folha' })).toBeTruthy();
  });
});
