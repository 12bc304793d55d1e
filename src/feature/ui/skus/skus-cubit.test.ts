/*
 * Drives the cubit with scripted answers and checks both the state it ends in and the exact
 * sequence it publishes. A load publishes twice, once with the loading flag and once with the
 * outcome, and each outcome is copied onto whatever state is current when the answer arrives. That
 * is why services, flags and an old failure can outlive the load that set them. The selection is
 * tested apart from loading, since a pick needs no loaded services.
 */
import { describe, expect, it } from 'vitest';
import { aSelectedSku, aSku } from '../../../../tests/support/entity-fixtures';
import { deferred, recordStates } from '../../../../tests/support/record-states';
import { ScriptedUseCase } from '../../../../tests/support/scripted-use-case';
import { HttpError, NoConnectionError } from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import type { Sku } from '../../domain/entity/sku';
import { SkusCubit } from './skus-cubit';
import { SkusState } from './skus-state';

const catalogue = [aSku('Troca de óleo'), aSku('Alinhamento')];

/**
 * Builds a new cubit for each call, so no state passes between tests; the use case is handed back
 * so that a test can read the arguments it was called with.
 */
function holder(getSkus = ScriptedUseCase.answering<number, readonly Sku[]>(catalogue)) {
  return { ...recordStates(() => new SkusCubit(getSkus)), getSkus };
}

describe('SkusCubit.getSkus', () => {
  it('asks for category 1; the first publication equals the initial state and still goes out', async () => {
    const { cubit, published, getSkus } = holder();
    await cubit.getSkus();
    expect(getSkus.calls).toEqual([1]);
    // The initial state is already loading, so the first `copyWith({ loading: true })` changes
    // nothing, yet it is published.
    expect(published[0]?.equals(SkusState.initial())).toBe(true);
    expect(String(published[1])).toBe(
      'SkusState(loading: false, error: false, failure: null, skus: [Sku, Sku], selectedSkus: [])',
    );
    expect(published).toHaveLength(2);
  });

  it('a failed reload keeps the old services; a later success clears the flag but keeps the failure', async () => {
    const failure = new HttpError({ statusCode: 500 });
    // One answer for each of the three loads below, taken in order: success, failure, success.
    const getSkus = new ScriptedUseCase<number, readonly Sku[]>().lineUp(
      asValue(catalogue),
      asFailure(failure),
      asValue([aSku('Freios')]),
    );
    const { cubit, texts } = holder(getSkus);
    await cubit.getSkus();
    await cubit.getSkus();
    expect(cubit.state.error).toBe(true);
    // `toBe` asks for the very same array: a failure leaves `skus` out of `copyWith`, so the
    // earlier list is carried over.
    expect(cubit.state.skus).toBe(catalogue);
    await cubit.getSkus();
    expect(cubit.state.error).toBe(false);
    // A success does not touch `failure`, so a reader has to check `error` before taking `failure`
    // as current.
    expect(cubit.state.failure).toBe(failure);
    // The first publication, equal to the initial state, is skipped. Of the rest, the fourth still
    // has `error: true`, because starting a load changes only the loading flag.
    expect(texts().slice(1)).toEqual([
      'SkusState(loading: false, error: false, failure: null, skus: [Sku, Sku], selectedSkus: [])',
      'SkusState(loading: true, error: false, failure: null, skus: [Sku, Sku], selectedSkus: [])',
      'SkusState(loading: false, error: true, failure: HttpError, skus: [Sku, Sku], selectedSkus: [])',
      'SkusState(loading: true, error: true, failure: HttpError, skus: [Sku, Sku], selectedSkus: [])',
      'SkusState(loading: false, error: false, failure: HttpError, skus: [Sku], selectedSkus: [])',
    ]);
  });

  it('overlapping loads publish the outcomes in the order the answers arrive', async () => {
    const slow = deferred<FailureOr<readonly Sku[]>>();
    const fast = deferred<FailureOr<readonly Sku[]>>();
    const { cubit } = holder(
      new ScriptedUseCase<number, readonly Sku[]>().lineUp(slow.promise, fast.promise),
    );
    // Both loads start before either is answered: the first call takes `slow`, the second `fast`.
    const loads = [cubit.getSkus(), cubit.getSkus()];
    fast.resolve(asFailure(new NoConnectionError()));
    // Waiting here makes sure the failure is published before the older call gets its answer.
    await loads[1];
    slow.resolve(asValue(catalogue));
    await loads[0];
    // The late success wins; it clears the flag and keeps the failure of the earlier answer.
    expect(String(cubit.state)).toBe(
      'SkusState(loading: false, error: false, failure: NoConnectionError, skus: [Sku, Sku], selectedSkus: [])',
    );
  });
});

describe('SkusCubit.setSelectedSku and resetErrorState', () => {
  it('the first pick stays; a second one publishes nothing', () => {
    // Nothing is loaded in this test, so the single publication counted below is the first pick.
    const { cubit, published } = holder();
    cubit.setSelectedSku(aSelectedSku('Troca de óleo'));
    cubit.setSelectedSku(aSelectedSku('Alinhamento'));
    expect(published).toHaveLength(1);
    expect(cubit.state.selectedSkus).toEqual([aSelectedSku('Troca de óleo')]);
  });

  it('clears the error and the failure only, and publishes nothing when there is none', async () => {
    const { cubit, published } = holder(ScriptedUseCase.failing(new NoConnectionError()));
    await cubit.getSkus();
    cubit.resetErrorState();
    expect(String(cubit.state)).toBe(
      'SkusState(loading: false, error: false, failure: null, skus: null, selectedSkus: [])',
    );
    const count = published.length;
    // The state already has no error and no failure, so this reset yields an equal state, and the
    // cubit drops it, unlike the equal state at the start of the first load.
    cubit.resetErrorState();
    expect(published).toHaveLength(count);
  });
});
