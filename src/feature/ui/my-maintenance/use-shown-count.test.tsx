// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FIRST_SHOWN, SHOWN_STEP, useShownCount } from './use-shown-count';

// Only the timer functions listed are faked, so anything else that reads time, such as Date, keeps
// its real behaviour. The fakes go in before each test renders, so that work the hook schedules
// lands on them.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
});

// Puts the real timers back, so later tests do not inherit the fakes.
afterEach(() => vi.useRealTimers());

/**
 * Running inside act lets React apply the count update before the next expectation reads it.
 */
async function nextIdleMoment(): Promise<void> {
  await act(async () => {
    // The frame, the task after it, then the idle callback.
    for (let step = 0; step < 3; step++) await vi.runOnlyPendingTimersAsync();
  });
}

it('a long list draws a screenful first, then grows at idle moments up to its length', async () => {
  // With a first screenful of 12 and a step of 40, the total is 57, so the counts read 12, 52, 57.
  const total = FIRST_SHOWN + SHOWN_STEP + 5;
  const { result } = renderHook(() => useShownCount(total));
  expect(result.current).toBe(FIRST_SHOWN);
  await nextIdleMoment();
  expect(result.current).toBe(FIRST_SHOWN + SHOWN_STEP);
  await nextIdleMoment();
  expect(result.current).toBe(total);
  // The inner count has reached 92 by now, past 57, so nothing more is scheduled and the answer
  // stays capped.
  await nextIdleMoment();
  expect(result.current).toBe(total);
});

it('a short list is whole at once', () => {
  const { result } = renderHook(() => useShownCount(3));
  expect(result.current).toBe(3);
});
