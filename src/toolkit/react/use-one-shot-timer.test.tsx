// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useOneShotTimer } from './use-one-shot-timer';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => vi.useRealTimers());

it('runs only the last callback started, and nothing once the component went away', () => {
  const ran: string[] = [];
  const { result, unmount } = renderHook(() => useOneShotTimer());
  result.current.start(100, () => ran.push('first'));
  // Both have the same delay, so "first" would run too if `start` did not cancel the waiting
  // timeout.
  result.current.start(100, () => ran.push('second'));
  vi.advanceTimersByTime(100);
  expect(ran).toEqual(['second']);
  expect(result.current.pending).toBe(false);

  result.current.start(100, () => ran.push('late'));
  unmount();
  // Counted before the clock moves: the cleanup must have cleared the timeout itself, since a
  // timeout that had already fired would also leave a count of zero.
  expect(vi.getTimerCount()).toBe(0);
  vi.advanceTimersByTime(100);
  expect(ran).toEqual(['second']);
});
