/*
 * Pins the value behaviour of SkusState: its printed form, how copyWith tells an absent field from
 * one given as undefined, and equality by content. States are built from initial() through
 * copyWith, so the tests also depend on the starting values.
 */
import { describe, expect, it } from 'vitest';
import { aSelectedSku, aSku } from '../../../../tests/support/entity-fixtures';
import { HttpError } from '../../../toolkit/failure/failure';
import { SkusState } from './skus-state';

describe('SkusState', () => {
  it('prints every field, nothing as null', () => {
    expect(String(SkusState.initial())).toBe(
      'SkusState(loading: true, error: false, failure: null, skus: null, selectedSkus: [])',
    );
    const loaded = SkusState.initial().copyWith({
      loading: false,
      error: true,
      failure: new HttpError({ statusCode: 500 }),
      skus: [aSku('A'), aSku('B')],
      selectedSkus: [aSelectedSku()],
    });
    expect(String(loaded)).toBe(
      'SkusState(loading: false, error: true, failure: HttpError, skus: [Sku, Sku], selectedSkus: [SelectedSku])',
    );
  });

  it('copyWith keeps absent fields and clears failure and skus given explicitly as nothing', () => {
    const state = SkusState.initial().copyWith({ failure: new HttpError(), skus: [aSku()] });
    // The change holds no failure key, so the very same failure object must come through; toBe
    // checks identity, not equal content.
    expect(state.copyWith({ loading: false }).failure).toBe(state.failure);
    const cleared = state.copyWith({ failure: undefined, skus: undefined });
    expect(cleared.failure).toBeUndefined();
    expect(cleared.skus).toBeUndefined();
  });

  it('equality reads every field, the failure by its own equality', () => {
    // Each side gets its own HttpError and its own array, so equality can hold only by content,
    // not by shared references.
    const a = SkusState.initial().copyWith({ failure: new HttpError({ message: 'x' }), skus: [aSku()] });
    const b = SkusState.initial().copyWith({ failure: new HttpError({ message: 'x' }), skus: [aSku()] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ failure: new HttpError({ message: 'y' }) }))).toBe(false);
    // An empty list against a list of one: the lists' contents count.
    expect(a.equals(b.copyWith({ skus: [] }))).toBe(false);
    expect(a.equals(b.copyWith({ selectedSkus: [aSelectedSku()] }))).toBe(false);
  });
});
