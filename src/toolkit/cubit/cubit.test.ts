/*
 * Exercises Cubit through a small counter: which states reach subscribers, what close forbids,
 * which observer is told, and what unsubscribing stops. CounterCubit opens the protected emit and
 * addError to the tests, and recordingObserver turns observer calls into lines of text to compare.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from '../core/equatable';
import { type Change, CLOSED_CUBIT_MESSAGE, Cubit, type CubitObserver, withCubitObserver } from './cubit';

class Counter extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  get typeName() {
    return 'Counter';
  }
  /**
   * Each `set` builds a new Counter, so equal states are recognised by this count, not by
   * identity.
   */
  get props() {
    return [this.count];
  }
  override toString() {
    return `Counter(count: ${this.count})`;
  }
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  get typeName() {
    return 'CounterCubit';
  }
  set(count: number) {
    this.emit(new Counter(count));
  }
  fail(error: unknown) {
    this.addError(error, 'stack');
  }
}

function recordingObserver() {
  const calls: string[] = [];
  const observer: CubitObserver = {
    onChange: (cubit, change: Change<unknown>) => calls.push(`${cubit.typeName} ${change}`),
    onError: (cubit, error) => calls.push(`${cubit.typeName} error ${String(error)}`),
  };
  return { calls, observer };
}

describe('Cubit', () => {
  it('publishes the first state even when it equals the initial one, then skips equal states', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.count));
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(0);
    // The first 0 passes because nothing had been emitted yet; the repeated 0 and 1 are dropped;
    // the last 0 differs from the current 1, so it is published again.
    expect(seen).toEqual([0, 1, 0]);
  });

  it('fails to emit after close', () => {
    const cubit = new CounterCubit();
    cubit.close();
    expect(() => cubit.set(1)).toThrow(CLOSED_CUBIT_MESSAGE);
  });

  it('reaches the observer that was current when it was created, and only that one', () => {
    const { calls, observer } = recordingObserver();
    // The cubit takes its observer while it is constructed, so later changes are still recorded
    // after withCubitObserver has restored the previous one.
    const observed = withCubitObserver(observer, () => new CounterCubit());
    const unobserved = new CounterCubit();
    observed.set(2);
    observed.fail('boom');
    unobserved.set(3);
    expect(calls).toEqual([
      'CounterCubit Change { currentState: Counter(count: 0), nextState: Counter(count: 2) }',
      'CounterCubit error boom',
    ]);
  });

  it('an unsubscribed listener hears nothing more', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const stop = cubit.subscribe((state) => seen.push(state.count));
    cubit.set(1);
    stop();
    cubit.set(2);
    expect(seen).toEqual([1]);
    // Unsubscribing cuts off the listener alone; the cubit itself still moves on to 2.
    expect(cubit.state.count).toBe(2);
  });
});
