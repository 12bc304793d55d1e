// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnCreateCallback } from './on-create-callback';

// Takes down what the last test rendered, so a later text query finds no leftovers in the shared
// document.
afterEach(cleanup);

describe('OnCreateCallback', () => {
  it('shows its child and calls onCreate once, through redraws and in strict mode', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <OnCreateCallback onCreate={first}>
          <p>Lojas</p>
        </OnCreateCallback>
      </StrictMode>,
    );
    // The same instance gets a new function here. Its effect has an empty dependency list and its
    // `created` ref is already true, so `later` is stored but not run.
    rerender(
      <StrictMode>
        <OnCreateCallback onCreate={later}>
          <p>Lojas</p>
        </OnCreateCallback>
      </StrictMode>,
    );
    expect(screen.getByText('Lojas')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('calls onCreate again only when inserted anew', () => {
    const onCreate = vi.fn();
    const { rerender } = render(<OnCreateCallback key="a" onCreate={onCreate} />);
    // A changed `key` makes React mount a new instance, whose `created` ref starts at false.
    rerender(<OnCreateCallback key="b" onCreate={onCreate} />);
    expect(onCreate).toHaveBeenCalledTimes(2);
  });
});
