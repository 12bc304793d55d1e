/*
 * Pins down the debounce timing on fake timers, so that the 1.5 s delay is stepped through exactly
 * and without real waiting. Each case hands the returned promise to `watch`, moves the clock, then
 * reads the record it filled. Awaiting the promise directly would hang wherever a replaced or
 * cancelled call must stay unsettled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

/** Follows a promise without awaiting it. */
function watch<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  // Both handlers go to the one `then`, so a rejection counts as handled and is recorded instead
  // of surfacing as an unhandled rejection.
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer.debounceWithReturn', () => {
  it('of two calls 1 s apart runs only the second, 1.5 s after it, and the first never settles', async () => {
    const debouncer = new Debouncer();
    const first = vi.fn(async () => 'first');
    const second = vi.fn(async () => 'second');
    const firstResult = watch(debouncer.debounceWithReturn(first));
    // The first timer still has 500 ms left here; the second call clears it and starts its own,
    // due 2500 ms after the start.
    await vi.advanceTimersByTimeAsync(1000);
    const secondResult = watch(debouncer.debounceWithReturn(second));
    await vi.advanceTimersByTimeAsync(1499);
    expect(second).not.toHaveBeenCalled();
    // The async form also runs pending microtasks, which the result needs to pass through the
    // debouncer's promise chain before it is read.
    await vi.advanceTimersByTimeAsync(1);
    expect(secondResult).toEqual({ value: 'second', settled: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(first).not.toHaveBeenCalled();
    expect(firstResult.settled).toBe(false);
  });

  it('a call after the previous one fired waits 1.5 s afresh; the previous result was delivered', async () => {
    const debouncer = new Debouncer();
    const firstResult = watch(debouncer.debounceWithReturn(() => 1));
    await vi.advanceTimersByTimeAsync(1500);
    expect(firstResult).toEqual({ value: 1, settled: true });
    const secondResult = watch(debouncer.debounceWithReturn(() => 2));
    await vi.advanceTimersByTimeAsync(1499);
    expect(secondResult.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(secondResult).toEqual({ value: 2, settled: true });
  });

  it.each([
    [
      'throws',
      () => {
        // A synchronous throw becomes a rejection too, because the debouncer runs the action
        // inside a `then`.
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('hands on the error of an action that %s', async (_, action) => {
    const result = watch(new Debouncer().debounceWithReturn(action));
    await vi.advanceTimersByTimeAsync(1500);
    expect(result.error).toEqual(new Error('boom'));
  });

  it('cancel drops the pending call', async () => {
    const debouncer = new Debouncer();
    const action = vi.fn(() => 1);
    const result = watch(debouncer.debounceWithReturn(action));
    debouncer.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(action).not.toHaveBeenCalled();
    expect(result.settled).toBe(false);
  });
});
