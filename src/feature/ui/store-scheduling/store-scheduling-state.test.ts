/*
 * Checks what the variants of `StoreSchedulingState` promise to their users: a full printed text,
 * equality by variant and fields, and dispatch through `whenOrNull`. The cubit's tests compare
 * states by that printed text, so a change of format here breaks them too.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import { SchedulingErrorType } from './scheduling-error-type';
import { StoreSchedulingState } from './store-scheduling-state';

/**
 * Month 2 is March, as `Date` counts months from zero: `march(5)` prints as 2024-03-05.
 */
const march = (day: number) => new Date(2024, 2, day);

describe('StoreSchedulingState', () => {
  // The explicit tuple type lets rows of different variants share one table.
  it.each<[StoreSchedulingState, string]>([
    [StoreSchedulingState.initial(), 'StoreSchedulingState.initial()'],
    [StoreSchedulingState.loading(), 'StoreSchedulingState.loading()'],
    [
      StoreSchedulingState.lockedDays({ lockedDays: [march(5), march(6)] }),
      'StoreSchedulingState.lockedDays(lockedDays: [2024-03-05 00:00:00.000, 2024-03-06 00:00:00.000])',
    ],
    [
      StoreSchedulingState.error({
        errorType: AppErrorType.api,
        schedulingErrorType: SchedulingErrorType.requestRegister,
      }),
      'StoreSchedulingState.error(errorType: AppErrorType.api, schedulingErrorType: SchedulingErrorType.requestRegister)',
    ],
  ])('%s prints in full', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares variant and fields; dates by their time', () => {
    const days = (...list: number[]) => StoreSchedulingState.lockedDays({ lockedDays: list.map(march) });
    expect(days(5, 6).equals(days(5, 6))).toBe(true);
    // Equal states must have equal hash codes, even though each call builds new `Date` objects and
    // a new list.
    expect(days(5, 6).hashCode).toBe(days(5, 6).hashCode);
    // The order of the days counts: 5, 6 is not the same state as 6, 5.
    expect(days(5, 6).equals(days(6, 5))).toBe(false);
    // An empty list of days is still a loaded answer, distinct from the state before any load.
    expect(days().equals(StoreSchedulingState.initial())).toBe(false);
    const error = (step: SchedulingErrorType) =>
      StoreSchedulingState.error({ errorType: AppErrorType.api, schedulingErrorType: step });
    expect(error(SchedulingErrorType.scheduling).equals(error(SchedulingErrorType.scheduling))).toBe(true);
    // The same error type at another step is a different state.
    expect(error(SchedulingErrorType.scheduling).equals(error(SchedulingErrorType.lockedDays))).toBe(false);
  });

  it('dispatches to the handler of the variant, and yields nothing without one', () => {
    const handlers = {
      loading: () => 'loading',
      lockedDays: (list: readonly Date[]) => `days ${list.length}`,
    };
    expect(StoreSchedulingState.loading().whenOrNull(handlers)).toBe('loading');
    expect(StoreSchedulingState.lockedDays({ lockedDays: [march(1)] }).whenOrNull(handlers)).toBe('days 1');
    // `initial` and `error` have no handler to give, so both come back as `undefined` whatever is
    // passed.
    expect(StoreSchedulingState.initial().whenOrNull(handlers)).toBeUndefined();
    expect(
      StoreSchedulingState.error({
        errorType: AppErrorType.generic,
        schedulingErrorType: SchedulingErrorType.lockedDays,
      }).whenOrNull(handlers),
    ).toBeUndefined();
  });
});
