// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonType, DSButton } from './ds-button';

// Each test looks for buttons in the whole document, so the previous test's button has to be gone
// first.
afterEach(cleanup);

describe('DSButton', () => {
  it('primary without onPressed is disabled and does nothing when tapped', () => {
    // Listens on the parent, to show that a tap on the disabled button doesn't pass through to
    // whatever surrounds it.
    const outside = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: catches a click escaping the button
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div onClick={outside}>
        <DSButton.primary text="Agendar serviço" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Agendar serviço' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The attribute is "true" while disabled and absent otherwise, as the component passes
    // `disabled || undefined`.
    expect(button.dataset.disabled).toBe('true');
    fireEvent.click(button);
    expect(outside).not.toHaveBeenCalled();
  });

  it('primary with onPressed runs it once per tap', () => {
    const onPressed = vi.fn();
    render(<DSButton.primary text="Ok" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // These elements come from plain calls, not JSX, so both ways of making a button stay covered.
  // The second case has no `onPressed` and is therefore disabled, which alters neither its type
  // nor its height. `secondary` accepts no height, so it takes the default of 56.
  it.each([
    [
      'primary',
      DSButton.primary({ text: 'Confirmar', onPressed: () => {}, key: 'confirm' }),
      'elevated',
      '56px',
    ],
    ['primary with a height', DSButton.primary({ text: 'Tente novamente', height: 58 }), 'elevated', '58px'],
    ['secondary', DSButton.secondary({ text: 'Reagendar', onPressed: () => {} }), 'outlined', '56px'],
  ])('%s is an %s button %s high', (_, element, type, height) => {
    render(element);
    const button = screen.getByRole('button');
    expect(button.dataset.type).toBe(type);
    // React adds "px" to the numeric height, hence the string.
    expect(button.style.height).toBe(height);
  });

  // In a plain call `key` is an ordinary property, which `primary` hands on as `testId`. In JSX
  // React would keep it for itself and the button would have no test id.
  it('finds the button by its key', () => {
    render(
      DSButton.primary({
        text: 'Confirmar',
        onPressed: () => {},
        key: '_button_bottom_sheet_button_Confirmar',
      }),
    );
    expect(screen.getByTestId('_button_bottom_sheet_button_Confirmar').textContent).toBe('Confirmar');
  });

  it('takes buttonColor as the background of an enabled elevated button', () => {
    render(<DSButton type={ButtonType.elevated} text="Ok" buttonColor="#123456" onPressed={() => {}} />);
    // The colour is written to a custom property and not to `background`, so it has to be read
    // with `getPropertyValue`.
    expect(screen.getByRole('button').style.getPropertyValue('--ds-button-background')).toBe('#123456');
  });
});
