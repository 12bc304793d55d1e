/*
 * Runs `StoreSchedulingCubit` over a scripted use case and checks two things: the states it emits,
 * compared as printed text in order, and the store ids it sends out. The number of recorded calls
 * tells an answer from the cache apart from a new request. Each test builds its own cubit through
 * `holder`, so no cache passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../tests/support/record-states';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { GenericFailure } from '../../../toolkit/failure/failure';
import { StoreSchedulingCubit } from './store-scheduling-cubit';

/**
 * Months count from zero in `Date`, so 2 is March and the first day prints as 2024-03-05.
 */
const days = [new Date(2024, 2, 5), new Date(2024, 2, 8)];
const DAYS =
  'StoreSchedulingState.lockedDays(lockedDays: [2024-03-05 00:00:00.000, 2024-03-08 00:00:00.000])';
const LOADING = 'StoreSchedulingState.loading()';

/**
 * The default use case is built anew on each call, so its recorded `calls` start empty in every
 * test.
 */
function holder({ lockedDays = ScriptedUseCase.answering<number, readonly Date[]>(days) } = {}) {
  const recorded = recordStates(() => new StoreSchedulingCubit(lockedDays));
  return { ...recorded, lockedDays };
}

describe('StoreSchedulingCubit.getLockedDays', () => {
  it('loads the days of the store and keeps them for a later look from the cache', async () => {
    const { cubit, texts, lockedDays } = holder();
    await cubit.getLockedDays(7);
    await cubit.getLockedDays(7, { fromCache: true });
    expect(lockedDays.calls).toEqual([7]);
    // `loading` is emitted before the cache is looked at, so the cached look shows it too.
    expect(texts()).toEqual([LOADING, DAYS, LOADING, DAYS]);
  });

  it('from an empty cache sends the request as without the cache', async () => {
    const { cubit, texts, lockedDays } = holder();
    await cubit.getLockedDays(7, { fromCache: true });
    expect(lockedDays.calls).toEqual([7]);
    expect(texts()).toEqual([LOADING, DAYS]);
  });

  it('an empty answer leaves the cache empty, so the next cached look asks again', async () => {
    const lockedDays = ScriptedUseCase.answering<number, readonly Date[]>([]);
    const { cubit } = holder({ lockedDays });
    await cubit.getLockedDays(7);
    // The cache counts as filled only when its length is above zero, so an empty answer is not
    // remembered.
    await cubit.getLockedDays(7, { fromCache: true });
    expect(lockedDays.calls).toEqual([7, 7]);
  });

  it('a failure is an error of the days step', async () => {
    const { cubit, texts } = holder({ lockedDays: ScriptedUseCase.failing(new GenericFailure()) });
    await cubit.getLockedDays(7);
    expect(texts()).toEqual([
      LOADING,
      'StoreSchedulingState.error(errorType: AppErrorType.generic, schedulingErrorType: SchedulingErrorType.lockedDays)',
    ]);
  });

  it('setLockedDays replaces the cache whole', async () => {
    const { cubit, lockedDays } = holder();
    cubit.setLockedDays([new Date(2024, 0, 1)]);
    await cubit.getLockedDays(7, { fromCache: true });
    expect(lockedDays.calls).toEqual([]);
    expect(String(cubit.state)).toBe(
      'StoreSchedulingState.lockedDays(lockedDays: [2024-01-01 00:00:00.000])',
    );
  });
});
