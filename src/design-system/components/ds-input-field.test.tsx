// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DSInputField } from './ds-input-field';

// Unmounting also runs the field's effect cleanup, which removes a bar that is still open. Bars
// are counted over the whole document, so a leftover would spoil the next test's count.
afterEach(cleanup);

/**
 * Queries afresh on each call and returns a plain array, so a bar picked from it can still be
 * inspected after it has left the document.
 */
function bars(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="ds-keyboard-done-bar"]')];
}

/**
 * Plays the caller that owns the text. The input shows whatever `controller` holds, so without
 * feeding each change back through `setText` it would fall back to the empty text.
 */
function Field({ onChanged }: { onChanged?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <DSInputField
      controller={text}
      onChanged={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      prefix={<span>lupa</span>}
    />
  );
}

/** Attribute changes the bar goes through from now on. */
function watch(bar: HTMLElement): () => Promise<MutationRecord[]> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((batch) => records.push(...batch));
  observer.observe(bar, { attributes: true, subtree: true });
  return async () => {
    await Promise.resolve();
    // Records not yet handed to the callback are collected here; this must come before
    // `disconnect`, which drops them.
    records.push(...observer.takeRecords());
    observer.disconnect();
    return records;
  };
}

describe('DSInputField', () => {
  it('runs onChanged with the new text on every change', () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Endereço' });
    // React reports a change only when the value differs from the last one, so the two events
    // carry different texts.
    fireEvent.change(input, { target: { value: 'Av' } });
    fireEvent.change(input, { target: { value: 'Av Paulista' } });
    expect(onChanged.mock.calls).toEqual([['Av'], ['Av Paulista']]);
    expect(input).toHaveProperty('value', 'Av Paulista');
    expect(input.getAttribute('placeholder')).toBe('Endereço');
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('with isLoading %s the suffix shows: %s, the spinner shows: %s', (isLoading, suffix, spinner) => {
    render(
      <DSInputField
        controller=""
        prefix={<span>lupa</span>}
        suffix={<span>limpar</span>}
        isLoading={isLoading}
      />,
    );
    // The prefix stays in both cases; loading replaces the suffix only.
    expect(screen.getByText('lupa')).toBeTruthy();
    expect(screen.queryByText('limpar') !== null).toBe(suffix);
    expect(screen.queryByRole('status', { name: 'Carregando' }) !== null).toBe(spinner);
  });

  it('inserts one "Done" bar however often the field is focused', () => {
    render(<Field />);
    const input = screen.getByRole('textbox');
    act(() => input.focus());
    act(() => input.focus());
    // Calling `focus()` on a field that already has the focus fires nothing, so this event is sent
    // by hand. It reaches the field's handler while a bar exists, which must then redraw that bar
    // instead of inserting another.
    fireEvent.focus(input);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]?.style.height).toBe('48px');
  });

  it('the "Done" button takes the focus away and the bar collapses before it goes', async () => {
    render(<Field />);
    const input = screen.getByRole('textbox');
    act(() => input.focus());
    const [bar] = bars();
    // Watching starts after the insertion and before the click, so the records hold only what the
    // removal does to the bar.
    const changes = watch(bar as HTMLElement);
    // The button blurs the input, and it is the blur event that makes the field remove the bar
    // with `remove(false)`, the collapsing way.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(input);
    expect(bars()).toHaveLength(0);
    const heights = (await changes()).filter((record) => record.attributeName === 'style');
    expect(heights.length).toBeGreaterThan(0);
    // The bar is already out of the document; the reference taken earlier still shows its last
    // height.
    expect(bar?.style.height).toBe('0px');
  });

  it('disposing the focused field takes the bar out without redrawing it', async () => {
    const focusNode = createRef<HTMLInputElement>();
    const { unmount } = render(<DSInputField controller="" focusNode={focusNode} prefix={null} />);
    act(() => focusNode.current?.focus());
    const [bar] = bars();
    const changes = watch(bar as HTMLElement);
    // Unmounting takes the other path, `remove(true)` from the effect cleanup: no attribute may
    // change, so the height stays at the 48px it was inserted with.
    unmount();
    expect(bars()).toHaveLength(0);
    expect(await changes()).toEqual([]);
    expect(bar?.style.height).toBe('48px');
  });

  it('a focus after the bar went inserts a new one', () => {
    render(<Field />);
    const input = screen.getByRole('textbox');
    act(() => input.focus());
    // The blur handler also clears its reference to the bar; if it kept it, the next focus would
    // redraw the removed bar instead of inserting a new one.
    act(() => input.blur());
    expect(bars()).toHaveLength(0);
    act(() => input.focus());
    expect(bars()).toHaveLength(1);
  });

  it('puts the bar on top of the on-screen keyboard and follows it as it moves', () => {
    // Has the height and offset of a visual viewport and can dispatch its events. It starts as
    // tall as the window, which means no keyboard and a bar at the very bottom.
    const keyboard = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    // Must be configurable, or the `finally` block could neither redefine nor delete the property.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: keyboard });
    try {
      render(<Field />);
      act(() => screen.getByRole('textbox').focus());
      const [bar] = bars();
      expect(bar?.style.bottom).toBe('0px');
      keyboard.height = window.innerHeight - 300;
      keyboard.dispatchEvent(new Event('resize'));
      // The bar's bottom is the window height less the lower edge of the visible part: with an
      // offset of 0 and 300 less height, 300px remain below.
      expect(bar?.style.bottom).toBe('300px');
      // Scrolled by the browser to keep the field in sight, the visible part moves down.
      keyboard.offsetTop = 40;
      keyboard.dispatchEvent(new Event('scroll'));
      // The visible part now ends 40 lower, so 300 - 40 = 260px remain below it.
      expect(bar?.style.bottom).toBe('260px');
    } finally {
      // Restored even when an assertion throws. If the window had no such property of its own,
      // deleting the fake one brings back whatever was there before, inherited or absent.
      if (original) Object.defineProperty(window, 'visualViewport', original);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
