// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { untilOverlaysTakeTaps } from '../../../tests/support/overlay-taps';
import { NavigationStack } from '../../toolkit/router/navigation-stack';
import { NavigatorView } from '../../toolkit/router/navigator-view';
import { pageRoute } from '../../toolkit/router/route';
import { customBottomSheet } from './custom-bottom-sheet';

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
    act(() => {
      void customBottomSheet(stack, <p>conteúdo</p>, { label: 'Folha' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Folha' });
    expect(sheet.firstElementChild).toBe(screen.getByTestId('ds-bottom-sheet-handle'));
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
    expect(await screen.findByRole('dialog', { name: 'Confirmar o agendamento?' })).toBeTruthy();
  });

  it('resolves with the value the content closes it with', async () => {
    const stack = showStack();
    let result!: Promise<string | undefined>;
    act(() => {
      result = customBottomSheet<string>(stack, (close) => (
        <button type="button" onClick={() => close('Básico')}>
          Escolher
        </button>
      ));
    });
    const choose = await screen.findByRole('button', { name: 'Escolher' });
    await untilOverlaysTakeTaps();
    fireEvent.click(choose);
    await expect(result).resolves.toBe('Básico');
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
    await screen.findByRole('button', { name: 'Ação' });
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
});
