/*
 * Pins down what `MaintenanceState` promises to the cubit and the screens: its printed text, its
 * equality and hash, and the choice of handler in `whenOrNull`. The cubit tests compare the same
 * printed texts, so a change of wording here reaches them too. Equality matters beyond these
 * tests, because the cubit does not publish a state equal to the current one.
 */
import { describe, expect, it } from 'vitest';
import { aMaintenance } from '../../../../tests/support/entity-fixtures';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import { MaintenanceState } from './maintenance-state';

describe('MaintenanceState', () => {
  it.each<[MaintenanceState, string]>([
    [MaintenanceState.initial(), 'MaintenanceState.initial()'],
    [MaintenanceState.loading(), 'MaintenanceState.loading()'],
    [
      MaintenanceState.loaded({ history: [aMaintenance('1'), aMaintenance('2')], isRefresh: true }),
      'MaintenanceState.loaded(history: [Maintenance, Maintenance], isRefresh: true)',
    ],
    [
      MaintenanceState.loaded({ history: [], isRefresh: false }),
      'MaintenanceState.loaded(history: [], isRefresh: false)',
    ],
    [
      MaintenanceState.error({ errorType: AppErrorType.connection }),
      'MaintenanceState.error(errorType: AppErrorType.connection)',
    ],
    [MaintenanceState.success(), 'MaintenanceState.success()'],
  ])('%s prints in full', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares variant and fields, lists element by element, and hashes alike when equal', () => {
    // Each call builds a new array and new orders, so equal results come from comparing contents,
    // not references.
    const loaded = (ids: string[], isRefresh = false) =>
      MaintenanceState.loaded({ history: ids.map(aMaintenance), isRefresh });
    expect(loaded(['1', '2']).equals(loaded(['1', '2']))).toBe(true);
    expect(loaded(['1', '2']).hashCode).toBe(loaded(['1', '2']).hashCode);
    // The same orders in another sequence make a different state, so a reordered list is
    // published.
    expect(loaded(['1', '2']).equals(loaded(['2', '1']))).toBe(false);
    expect(loaded(['1']).equals(loaded(['1'], true))).toBe(false);
    // Both variants have empty `props`, so the variant alone has to tell them apart, in the hash
    // as well.
    expect(MaintenanceState.initial().equals(MaintenanceState.success())).toBe(false);
    expect(MaintenanceState.initial().hashCode).not.toBe(MaintenanceState.success().hashCode);
    expect(
      MaintenanceState.error({ errorType: AppErrorType.api }).equals(
        MaintenanceState.error({ errorType: AppErrorType.generic }),
      ),
    ).toBe(false);
  });

  it('dispatches to the handler of the variant, and yields nothing without one', () => {
    // `initial` and `success` cannot be given a handler, as the handlers interface has no entry
    // for them.
    const handlers = {
      loading: () => 'loading',
      loaded: (history: readonly unknown[], isRefresh: boolean) => `loaded ${history.length} ${isRefresh}`,
      error: (errorType: AppErrorType) => `error ${errorType.name}`,
    };
    expect(MaintenanceState.loading().whenOrNull(handlers)).toBe('loading');
    // The handler receives the fields as separate arguments: one order and a refresh give `loaded
    // 1 true`.
    expect(MaintenanceState.loaded({ history: [aMaintenance()], isRefresh: true }).whenOrNull(handlers)).toBe(
      'loaded 1 true',
    );
    expect(MaintenanceState.error({ errorType: AppErrorType.api }).whenOrNull(handlers)).toBe('error api');
    expect(MaintenanceState.initial().whenOrNull(handlers)).toBeUndefined();
    expect(MaintenanceState.success().whenOrNull(handlers)).toBeUndefined();
    // The variant is matched but its handler is absent, so the optional call yields `undefined`
    // and does not fall through to `error`.
    expect(MaintenanceState.loading().whenOrNull({ error: () => 1 })).toBeUndefined();
  });
});
