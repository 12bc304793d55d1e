/*
 * Runs `MaintenanceCubit` against scripted answers and compares the printed states it publishes,
 * so the order and the number of states are checked along with the last one. `holder` joins a
 * recorded cubit to its two use cases. The history tests then cover first loads, refreshes,
 * reloads and overlapping calls, and the cancellation tests cover the outcome and the refusal
 * text. No head start is begun here, so each plain load falls through to the scripted use case.
 * Tests that depend on timing hold an answer back with `deferred` and release it by hand.
 */
import { describe, expect, it } from 'vitest';
import { aHistory, aMaintenance } from '../../../../tests/support/entity-fixtures';
import { deferred, recordStates } from '../../../../tests/support/record-states';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import {
  type Failure,
  GenericFailure,
  HttpError,
  MissingResponseFailure,
  NoConnectionError,
} from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import type { NoParams } from '../../../toolkit/use-case/use-case';
import { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import { MaintenanceCubit } from './maintenance-cubit';

/**
 * Two orders are enough to tell a loaded list from the empty one; the printed text shows their
 * number, not their ids.
 */
const history = aHistory([aMaintenance('2'), aMaintenance('1')]);
/**
 * `toString` leaves `bookingInProgress` out, so a match on this text says nothing about that flag.
 */
const LOADED = 'MaintenanceState.loaded(history: [Maintenance, Maintenance], isRefresh: false)';
const REFRESHED = 'MaintenanceState.loaded(history: [Maintenance, Maintenance], isRefresh: true)';
const EMPTY = 'MaintenanceState.loaded(history: [], isRefresh: false)';

/**
 * Passing `undefined` for `getHistory` selects its default, which is how the cancellation tests
 * replace the second use case alone.
 */
function holder(
  getHistory = ScriptedUseCase.answering<NoParams, MaintenanceHistory>(history),
  cancel = ScriptedUseCase.answering<CancelSchedulingDto, string>('ok'),
) {
  // The use cases are handed back too, so that a test can line up further answers or read the
  // calls received.
  return { ...recordStates(() => new MaintenanceCubit(getHistory, cancel)), getHistory, cancel };
}

describe('MaintenanceCubit.getHistory', () => {
  it('a first load publishes loading, then the list', async () => {
    const { cubit, texts } = holder();
    await cubit.getHistory();
    expect(texts()).toEqual(['MaintenanceState.loading()', LOADED]);
  });

  // A 404 takes its own branch in `getHistory` and yields a loaded state with `isRefresh: false`
  // even when the caller asked for a refresh. On the history screen this means an empty answer
  // does not vibrate.
  it.each<[string, boolean]>([
    ['first load', false],
    ['refresh', true],
  ])('a 404 on a %s is an empty history, never a refresh', async (_, isRefresh) => {
    const { cubit, texts } = holder(ScriptedUseCase.failing(new HttpError({ statusCode: 404 })));
    await cubit.getHistory({ isRefresh });
    expect(texts().at(-1)).toBe(EMPTY);
    // The two loads differ in their first state: a plain load emits `loading` before asking, while
    // a refresh emits `initial` once the answer is in.
    expect(texts()[0]).toBe(isRefresh ? 'MaintenanceState.initial()' : 'MaintenanceState.loading()');
  });

  // An `HttpError` without a status code is not a 404, so it stays an `api` error instead of
  // becoming an empty history.
  it.each<[Failure, string]>([
    [new NoConnectionError(), 'AppErrorType.connection'],
    [new HttpError({ statusCode: 500 }), 'AppErrorType.api'],
    [new HttpError(), 'AppErrorType.api'],
    [new MissingResponseFailure(), 'AppErrorType.generic'],
    [new GenericFailure(), 'AppErrorType.generic'],
  ])('a %s ends in the error of its category', async (failure, category) => {
    const { cubit, texts } = holder(ScriptedUseCase.failing(failure));
    await cubit.getHistory();
    expect(texts()).toEqual(['MaintenanceState.loading()', `MaintenanceState.error(errorType: ${category})`]);
  });

  it('a refresh publishes nothing until the answer, then initial and the list, even when unchanged', async () => {
    const answer = deferred<FailureOr<MaintenanceHistory>>();
    const getHistory = ScriptedUseCase.answering<NoParams, MaintenanceHistory>(history);
    const { cubit, texts } = holder(getHistory);
    // This first refresh leaves the cubit on the very state that the second one will produce,
    // which sets up the unchanged case.
    await cubit.getHistory({ isRefresh: true });
    // The held answer must be lined up before the second call, since `getHistory` asks the use
    // case at once.
    getHistory.lineUp(answer.promise);
    const refresh = cubit.getHistory({ isRefresh: true });
    // Gives pending promise callbacks a turn, so that a state published too early would show in
    // the next check.
    await Promise.resolve();
    expect(texts()).toEqual(['MaintenanceState.initial()', REFRESHED]);
    answer.resolve(asValue(history));
    await refresh;
    // The second `initial` separates two equal loaded states; without it the last one would equal
    // the current state and not go out.
    expect(texts()).toEqual([
      'MaintenanceState.initial()',
      REFRESHED,
      'MaintenanceState.initial()',
      REFRESHED,
    ]);
  });

  // Here `loading` does the separating that `initial` does for a refresh, so the equal list is
  // published a second time.
  it('a plain reload from loaded shows the loader again, even when the list is unchanged', async () => {
    const { cubit, texts } = holder();
    await cubit.getHistory();
    await cubit.getHistory();
    expect(texts()).toEqual(['MaintenanceState.loading()', LOADED, 'MaintenanceState.loading()', LOADED]);
  });

  // The second call's `loading` equals the current state and is dropped. Outcomes are not tied to
  // the latest request: the second call fails first and shows the error, then the first call's
  // list replaces it.
  it('overlapping loads publish loading once and the outcomes in the order the answers arrive', async () => {
    const first = deferred<FailureOr<MaintenanceHistory>>();
    const second = deferred<FailureOr<MaintenanceHistory>>();
    const getHistory = new ScriptedUseCase<NoParams, MaintenanceHistory>().lineUp(
      first.promise,
      second.promise,
    );
    const { cubit, texts } = holder(getHistory);
    const loads = [cubit.getHistory(), cubit.getHistory()];
    second.resolve(asFailure(new NoConnectionError()));
    // Waiting here lets the error be published before the first answer is released, which fixes
    // the order checked below.
    await loads[1];
    first.resolve(asValue(history));
    await loads[0];
    expect(texts()).toEqual([
      'MaintenanceState.loading()',
      'MaintenanceState.error(errorType: AppErrorType.connection)',
      LOADED,
    ]);
  });
});

describe('MaintenanceCubit.cancelScheduling', () => {
  // A refusal needs a status from 400 to 499 and a message that is neither blank nor the generic
  // one. The 409 with its own words keeps them, trimmed of the outer spaces; the 500 falls outside
  // the range, so its text is dropped. Unlike in `getHistory`, a 404 stays an error here.
  it.each<[string, FailureOr<string>, string]>([
    ['succeeds with any text', asValue(''), 'MaintenanceState.success()'],
    [
      'finds no connection',
      asFailure(new NoConnectionError()),
      'MaintenanceState.error(errorType: AppErrorType.connection)',
    ],
    [
      'is answered 404',
      asFailure(new HttpError({ statusCode: 404 })),
      'MaintenanceState.error(errorType: AppErrorType.api)',
    ],
    [
      'the partner refuses in its own words',
      asFailure(new HttpError({ statusCode: 409, message: ' Pedido já está em atendimento ' })),
      'MaintenanceState.error(errorType: AppErrorType.api, refusal: Pedido já está em atendimento)',
    ],
    [
      'the partner refuses with a body that does not read',
      asFailure(new HttpError({ statusCode: 409, message: 'Erro Genérico' })),
      'MaintenanceState.error(errorType: AppErrorType.api)',
    ],
    [
      'fails on the server, whatever it says',
      asFailure(new HttpError({ statusCode: 500, message: 'NullReferenceException' })),
      'MaintenanceState.error(errorType: AppErrorType.api)',
    ],
  ])('a cancellation that %s', async (_, answer, outcome) => {
    const cancel = new ScriptedUseCase<CancelSchedulingDto, string>(answer);
    const { cubit, texts } = holder(undefined, cancel);
    await cubit.cancelScheduling('4821');
    expect(texts()).toEqual(['MaintenanceState.loading()', outcome]);
    // Equality is structural, so this checks that one call was made and that it carried the order
    // number unchanged.
    expect(cancel.calls).toEqual([new CancelSchedulingDto({ orderNumber: '4821' })]);
  });

  // The error state has no history field, so a screen sharing this cubit has no list to draw after
  // a failed cancellation.
  it('replaces a loaded history: nothing of the list survives an error', async () => {
    const { cubit } = holder(undefined, ScriptedUseCase.failing(new HttpError({ statusCode: 500 })));
    await cubit.getHistory();
    await cubit.cancelScheduling('1');
    expect(String(cubit.state)).toBe('MaintenanceState.error(errorType: AppErrorType.api)');
  });
});
