// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useAfterNextFrame } from './use-after-next-frame';

beforeEach(() => {
  // Frames are faked along with timeouts, so advancing the clock drives the whole wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => vi.useRealTimers());

it('runs the last callback after the next frame, and nothing once the component went away', () => {
  const ran: string[] = [];
  const { result, unmount } = renderHook(() => useAfterNextFrame());
  result.current(() => ran.push('first'));
  // Asking again before the frame cancels the first wait, so "first" is dropped, not queued.
  result.current(() => ran.push('second'));
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(100);
  expect(ran).toEqual(['second']);

  result.current(() => ran.push('late'));
  // Unmounting runs the hook's effect cleanup, which cancels the wait still held in its ref.
  unmount();
  vi.advanceTimersByTime(100);
  expect(ran).toEqual(['second']);
  expect(vi.getTimerCount()).toBe(0);
});
