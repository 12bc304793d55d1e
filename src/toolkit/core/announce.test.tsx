// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, registerLiveRegion } from './announce';
import { LiveRegions } from './live-regions';
import { REFILL_DELAY_MS } from './timing';

beforeEach(() => {
  // The refill waits on `setTimeout`, so each test moves the clock by hand instead of sleeping.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on unmount is still looked
  // up in the fake clock that made it.
  cleanup();
  vi.useRealTimers();
});

function AnnouncingPage({ text }: { text: string }) {
  useEffect(() => announce(text), [text]);
  return <h1>page</h1>;
}

describe('announce', () => {
  it('is heard when the page drawn before the live regions announces in its first effect', () => {
    render(
      <>
        <AnnouncingPage text="3 oficinas encontradas" />
        <LiveRegions />
      </>,
    );
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(screen.getByTestId('live-polite').textContent).toBe('3 oficinas encontradas');
  });

  it('keeps what was said before any region exists, and says it once one is there', () => {
    announce('Carregando', 'assertive');
    // With no region there, both calls only store text in the one assertive slot, so the second
    // overwrites the first and "Carregando" is never said.
    announce('Falha na conexão', 'assertive');
    const region = document.createElement('div');
    const release = registerLiveRegion('assertive', region);
    // Registering empties the region and starts the delay; the stored text is written only when
    // that has passed.
    vi.advanceTimersByTime(REFILL_DELAY_MS);
    expect(region.textContent).toBe('Falha na conexão');
    // Said once: a region registered later has nothing left to say.
    release();
    const next = document.createElement('div');
    const releaseNext = registerLiveRegion('assertive', next);
    vi.advanceTimersByTime(REFILL_DELAY_MS);
    expect(next.textContent).toBe('');
    releaseNext();
  });

  it('lets a region that goes take its unsaid text with it', () => {
    const region = document.createElement('div');
    const release = registerLiveRegion('polite', region);
    announce('Agendando…');
    // Released before the delay ends: this clears both the pending timer and the slot's text.
    release();
    vi.advanceTimersByTime(REFILL_DELAY_MS);
    expect(region.textContent).toBe('');
    // A fresh region tells whether the text was really dropped, since registering would refill it
    // with anything still stored.
    const next = document.createElement('div');
    const releaseNext = registerLiveRegion('polite', next);
    vi.advanceTimersByTime(REFILL_DELAY_MS);
    expect(next.textContent).toBe('');
    // The slots belong to the module and outlive a test, so the region is let go for the next one.
    releaseNext();
  });
});
