/*
 * Checks the state that carries the chosen services and store, and the cubit that publishes it.
 * The state cases cover printing, equality and copying. The cubit cases record what is published
 * while setters are called, so they also show which calls publish nothing.
 */
import { describe, expect, it } from 'vitest';
import { aSelectedSku, aStore } from '../../../../tests/support/entity-fixtures';
import { recordStates } from '../../../../tests/support/record-states';
import { VortanCubit } from './vortan-cubit';
import { VortanState } from './vortan-state';

/**
 * Takes a factory and builds a new cubit on each call, so no recorded state carries over between
 * cases.
 */
function journey() {
  return recordStates(() => new VortanCubit());
}

describe('VortanState', () => {
  it('prints every field', () => {
    expect(String(VortanState.initial())).toBe(
      'VortanState(selectedSkus: [], selectedStore: null, isAddToApp: true)',
    );
    const chosen = VortanState.initial().copyWith({
      selectedSkus: [aSelectedSku()],
      selectedStore: aStore(),
    });
    expect(String(chosen)).toBe(
      'VortanState(selectedSkus: [SelectedSku], selectedStore: VortanStore, isAddToApp: true)',
    );
  });

  it('equal states hash alike; a different store or flag makes them differ', () => {
    // Both states are built from separate fixture objects, so they can be equal only by value.
    const a = VortanState.initial().copyWith({ selectedSkus: [aSelectedSku()], selectedStore: aStore(1) });
    const b = VortanState.initial().copyWith({ selectedSkus: [aSelectedSku()], selectedStore: aStore(1) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ selectedStore: aStore(2) }))).toBe(false);
    expect(a.equals(b.copyWith({ isAddToApp: false }))).toBe(false);
  });

  // Leaving the key out and giving it as `undefined` mean different things: `copyWith({})` keeps
  // the store, `copyWith({ selectedStore: undefined })` removes it.
  it('copyWith keeps what is not given and clears the store given explicitly as nothing', () => {
    const state = VortanState.initial().copyWith({ selectedSkus: [aSelectedSku()], selectedStore: aStore() });
    expect(state.copyWith({}).equals(state)).toBe(true);
    const cleared = state.copyWith({ selectedStore: undefined });
    expect(cleared.selectedStore).toBeUndefined();
    expect(cleared.selectedSkus).toEqual(state.selectedSkus);
  });
});

describe('VortanCubit', () => {
  // Both calls lead to a state equal to the initial one. The first is published all the same
  // because nothing was published before it; the second equals the current state and is dropped,
  // which leaves one text.
  it('clear on the initial state publishes only the first, always-published emission', () => {
    const { cubit, texts } = journey();
    cubit.setIsAddToApp();
    cubit.clear();
    expect(texts()).toEqual(['VortanState(selectedSkus: [], selectedStore: null, isAddToApp: true)']);
  });

  it('a service list equal element by element is not published again', () => {
    const { cubit, published } = journey();
    cubit.setSelectedSku([aSelectedSku('A'), aSelectedSku('B')]);
    // New array and new elements with the same content: the comparison goes into the list, so the
    // count stays at one.
    cubit.setSelectedSku([aSelectedSku('A'), aSelectedSku('B')]);
    expect(published).toHaveLength(1);
  });

  it('a new service list replaces the old one whole', () => {
    const { cubit } = journey();
    cubit.setSelectedSku([aSelectedSku('A'), aSelectedSku('B')]);
    cubit.setSelectedSku([aSelectedSku('C')]);
    expect(cubit.skus).toEqual([aSelectedSku('C')]);
  });

  it('does not share the caller’s list', () => {
    const { cubit } = journey();
    const picked = [aSelectedSku('A')];
    cubit.setSelectedSku(picked);
    // Changes the caller's array after it was handed over; the cubit still holds one service, so
    // it does not keep that array itself.
    picked.push(aSelectedSku('B'));
    expect(cubit.skus).toHaveLength(1);
  });

  it('removing the store keeps the services; clear drops both', () => {
    const { cubit, texts } = journey();
    cubit.setSelectedSku([aSelectedSku()]);
    cubit.setSelectedVortanStore(aStore());
    cubit.setSelectedVortanStore(undefined);
    expect(cubit.state.selectedSkus).toEqual([aSelectedSku()]);
    cubit.clear();
    // Four calls give four states, since each differs from the one before: services set, store
    // added, store removed, services dropped.
    expect(texts()).toEqual([
      'VortanState(selectedSkus: [SelectedSku], selectedStore: null, isAddToApp: true)',
      'VortanState(selectedSkus: [SelectedSku], selectedStore: VortanStore, isAddToApp: true)',
      'VortanState(selectedSkus: [SelectedSku], selectedStore: null, isAddToApp: true)',
      'VortanState(selectedSkus: [], selectedStore: null, isAddToApp: true)',
    ]);
  });
});
