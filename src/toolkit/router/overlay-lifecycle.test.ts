/*
 * Drives one overlay's lifecycle by hand under a fake clock, checking both the state it rests in
 * and the sequence of changes its listeners hear. Tests that need a running clock start from a
 * shared helper that subscribes first and then marks the overlay shown. Delays are written
 * relative to the two guard constants, so the boundary cases follow those values when they change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERLAY_TAP_GUARD_LIMIT_MS, OVERLAY_TAP_GUARD_MS } from '../core/timing';
import { OverlayLifecycle, type OverlayState } from './overlay-lifecycle';

beforeEach(() => {
  // The fake clock must be in place before `shown` sets its two timeouts, or advancing time would
  // not fire them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A lifecycle shown now, with every state it passes through. */
function shownLifecycle(): { lifecycle: OverlayLifecycle; states: OverlayState[] } {
  const lifecycle = new OverlayLifecycle();
  const states: OverlayState[] = [];
  // The state is set before listeners run, so each call records the new one. The initial 'opening'
  // is never recorded, as nothing announces it.
  lifecycle.subscribe(() => states.push(lifecycle.state));
  lifecycle.shown();
  return { lifecycle, states };
}

describe('OverlayLifecycle', () => {
  // The entrance and the minimum are both needed to open, while the limit suffices alone.
  it.each<[string, number, boolean, OverlayState]>([
    ['entered, before the minimum', OVERLAY_TAP_GUARD_MS - 1, true, 'opening'],
    ['entered, at the minimum', OVERLAY_TAP_GUARD_MS, true, 'open'],
    ['not entered, at the minimum', OVERLAY_TAP_GUARD_MS, false, 'opening'],
    ['not entered, just before the limit', OVERLAY_TAP_GUARD_LIMIT_MS - 1, false, 'opening'],
    ['not entered, at the limit', OVERLAY_TAP_GUARD_LIMIT_MS, false, 'open'],
  ])('%s: %s ms after it is shown it is %s', (_, elapsed, entered, expected) => {
    const { lifecycle } = shownLifecycle();
    if (entered) lifecycle.entered();
    vi.advanceTimersByTime(elapsed);
    expect(lifecycle.state).toBe(expected);
  });

  it('opens when the entrance ends after the minimum, and only once', () => {
    const { lifecycle, states } = shownLifecycle();
    // Still has to fall short of the limit, which would open the overlay without `entered`.
    vi.advanceTimersByTime(OVERLAY_TAP_GUARD_MS + 50);
    expect(lifecycle.state).toBe('opening');
    lifecycle.entered();
    vi.advanceTimersByTime(OVERLAY_TAP_GUARD_LIMIT_MS);
    lifecycle.entered();
    expect(states).toEqual(['open']);
  });

  it('a second shown does not start the clock again', () => {
    const { lifecycle } = shownLifecycle();
    lifecycle.entered();
    vi.advanceTimersByTime(OVERLAY_TAP_GUARD_MS - 100);
    lifecycle.shown();
    // 100 ms short plus 100 ms reaches the minimum exactly; a restarted clock would have counted
    // only the last 100.
    vi.advanceTimersByTime(100);
    expect(lifecycle.state).toBe('open');
  });

  it('is not shown until told: nothing opens it by the clock alone', () => {
    const lifecycle = new OverlayLifecycle();
    // Only sets a flag: without `shown` no timeout exists, so the minimum never passes.
    lifecycle.entered();
    vi.advanceTimersByTime(OVERLAY_TAP_GUARD_LIMIT_MS * 2);
    expect(lifecycle.state).toBe('opening');
  });

  it.each<[string, (lifecycle: OverlayLifecycle) => void]>([
    ['while it opens', () => {}],
    [
      'once open',
      (lifecycle) => {
        lifecycle.entered();
        vi.advanceTimersByTime(OVERLAY_TAP_GUARD_MS);
      },
    ],
  ])('closes %s with the first value only, then is gone', (_, arrange) => {
    const { lifecycle, states } = shownLifecycle();
    arrange(lifecycle);
    expect(lifecycle.isPresent).toBe(true);
    expect(lifecycle.close('picked')).toBe(true);
    expect(lifecycle.close('again')).toBe(false);
    expect(lifecycle.state).toBe('closing');
    expect(lifecycle.isPresent).toBe(false);
    expect(lifecycle.value).toBe('picked');
    lifecycle.end();
    expect(lifecycle.state).toBe('gone');
    // Read from the end because the second case has an 'open' before these two.
    expect(states.at(-2)).toBe('closing');
    expect(states.at(-1)).toBe('gone');
  });

  it('a closing overlay never opens, and a gone one never comes back', () => {
    const { lifecycle, states } = shownLifecycle();
    lifecycle.close();
    lifecycle.entered();
    vi.advanceTimersByTime(OVERLAY_TAP_GUARD_LIMIT_MS);
    expect(lifecycle.state).toBe('closing');
    lifecycle.end();
    expect(lifecycle.close('late')).toBe(false);
    lifecycle.entered();
    expect(states).toEqual(['closing', 'gone']);
    // Leaving 'opening' cancels both timeouts, so none outlives the overlay.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removed without an exit (the system back) goes straight to gone', () => {
    const { lifecycle } = shownLifecycle();
    lifecycle.end();
    expect(lifecycle.state).toBe('gone');
    expect(lifecycle.value).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
