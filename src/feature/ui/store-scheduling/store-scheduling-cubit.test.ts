import { describe, expect, it } from 'vitest';
import { deferred, recordStates } from '../../../../tests/support/record-states';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { GenericFailure, HttpError, NoConnectionError } from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import { BookingIntent } from '../../domain/entity/booking-intent';
import type { CreateSchedulingParams } from '../../domain/usecase/create-scheduling';
import type { CreateServiceSchedulingParams } from '../../domain/usecase/create-service-scheduling';
import { StoreSchedulingCubit } from './store-scheduling-cubit';

const days = [new Date(2024, 2, 5), new Date(2024, 2, 8)];
const DAYS =
  'StoreSchedulingState.lockedDays(lockedDays: [2024-03-05 00:00:00.000, 2024-03-08 00:00:00.000])';
const LOADING = 'StoreSchedulingState.loading()';
const intent = new BookingIntent();

function holder({
  lockedDays = ScriptedUseCase.answering<number, readonly Date[]>(days),
  createOrder = ScriptedUseCase.answering<CreateSchedulingParams, number>(4821),
  schedule = ScriptedUseCase.answering<CreateServiceSchedulingParams, string>('Agendado'),
} = {}) {
  const recorded = recordStates(() => new StoreSchedulingCubit(lockedDays, createOrder, schedule));
  return { ...recorded, lockedDays, createOrder, schedule };
}

describe('StoreSchedulingCubit.getLockedDays', () => {
  it('loads the days of the store and keeps them for a later look from the cache', async () => {
    const { cubit, texts, lockedDays } = holder();
    await cubit.getLockedDays(7);
    await cubit.getLockedDays(7, { fromCache: true });
    expect(lockedDays.calls).toEqual([7]);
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

describe('StoreSchedulingCubit booking', () => {
  it('publishes loading, the request id, loading and scheduled, with the dto the partner expects', async () => {
    const { cubit, texts, createOrder, schedule } = holder();
    await cubit.requestScheduling(31, intent);
    expect(cubit.requestId).toBe(4821);
    await cubit.serviceSchedule(new Date(2024, 2, 5, 8, 0), 'manha', 4821, 7, intent);
    expect(createOrder.calls.map((params) => params.itemId)).toEqual([31]);
    expect(
      schedule.calls.map(({ dto }) => [dto.period, dto.orderId, dto.storeId, dto.scheduledDate]),
    ).toEqual([['manha', 4821, 7, '2024-03-05T08:00:00']]);
    expect(texts()).toEqual([
      LOADING,
      'StoreSchedulingState.requestRegistered(requestId: 4821)',
      LOADING,
      'StoreSchedulingState.scheduled()',
    ]);
  });

  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 0, 0, 0), '2024-03-05T00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59'],
    [new Date(2024, 0, 9, 13, 5, 7), '2024-01-09T13:05:07'],
  ])('%s goes out as %s', async (date, text) => {
    const { cubit, schedule } = holder();
    await cubit.serviceSchedule(date, 'tarde', 1, 2, intent);
    expect(schedule.calls[0]?.dto.scheduledDate).toBe(text);
  });

  it('a failing first call is an error of the order step and leaves requestId unset', async () => {
    const { cubit } = holder({ createOrder: ScriptedUseCase.failing(new HttpError({ statusCode: 500 })) });
    await cubit.requestScheduling(31, intent);
    expect(cubit.requestId).toBeUndefined();
    expect(String(cubit.state)).toBe(
      'StoreSchedulingState.error(errorType: AppErrorType.api, schedulingErrorType: SchedulingErrorType.requestRegister)',
    );
  });

  it('a failing first call after a successful one keeps the earlier request id', async () => {
    const createOrder = new ScriptedUseCase<CreateSchedulingParams, number>().lineUp(
      asValue(10),
      asFailure(new NoConnectionError()),
    );
    const { cubit } = holder({ createOrder });
    await cubit.requestScheduling(31, intent);
    await cubit.requestScheduling(31, intent);
    expect(cubit.requestId).toBe(10);
  });

  it('a failing second call keeps requestId; the retry schedules the same order and creates none', async () => {
    const schedule = new ScriptedUseCase<CreateServiceSchedulingParams, string>(asValue('ok')).lineUp(
      asFailure(new NoConnectionError()),
    );
    const { cubit, texts, createOrder } = holder({ schedule });
    await cubit.requestScheduling(31, intent);
    const day = new Date(2024, 2, 5, 8);
    await cubit.serviceSchedule(day, 'manha', cubit.requestId!, 7, intent);
    expect(String(cubit.state)).toBe(
      'StoreSchedulingState.error(errorType: AppErrorType.connection, schedulingErrorType: SchedulingErrorType.scheduling)',
    );
    await cubit.serviceSchedule(day, 'manha', cubit.requestId!, 7, intent);
    expect(createOrder.calls).toHaveLength(1);
    expect(schedule.calls.map(({ dto }) => dto.orderId)).toEqual([4821, 4821]);
    expect(texts().at(-1)).toBe('StoreSchedulingState.scheduled()');
  });

  it('an invalid date is an error of the scheduling step and sends nothing', async () => {
    const { cubit, schedule } = holder();
    await cubit.serviceSchedule(new Date(Number.NaN), 'manha', 1, 2, intent);
    expect(schedule.calls).toEqual([]);
    expect(String(cubit.state)).toBe(
      'StoreSchedulingState.error(errorType: AppErrorType.generic, schedulingErrorType: SchedulingErrorType.scheduling)',
    );
  });

  it('overlapping calls publish in the order their answers arrive', async () => {
    const slowDays = deferred<FailureOr<readonly Date[]>>();
    const fastOrder = deferred<FailureOr<number>>();
    const { cubit, texts } = holder({
      lockedDays: new ScriptedUseCase<number, readonly Date[]>().lineUp(slowDays.promise),
      createOrder: new ScriptedUseCase<CreateSchedulingParams, number>().lineUp(fastOrder.promise),
    });
    const load = cubit.getLockedDays(7);
    const order = cubit.requestScheduling(31, intent);
    fastOrder.resolve(asValue(99));
    await order;
    slowDays.resolve(asValue(days));
    await load;
    expect(texts()).toEqual([LOADING, 'StoreSchedulingState.requestRegistered(requestId: 99)', DAYS]);
  });
});
