// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aSku } from '../../../../tests/support/entity-fixtures';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { SkuVariation } from '../../domain/entity/sku-variation';
import { SelectVariationBottomSheet } from './select-variation-bottom-sheet';

/**
 * For each variation the sheet writes `discountPrice` first and `price` after it, so this one
 * reads 80 and then 100.
 */
const CHEAP = new SkuVariation({ id: 1, name: 'Básico', price: 100, discountPrice: 80 });
const DEAR = new SkuVariation({ id: 2, name: 'Completo', price: 1234.5, discountPrice: 1000 });
const trackAction = vi.fn();

beforeEach(() => {
  AppInjector.I.reset();
  AppInjector.I.registerSingleton(QuorviaAnalytics, { trackAction } as unknown as QuorviaAnalytics);
});

afterEach(() => {
  cleanup();
  // `trackAction` is shared by the whole file; without the reset, calls from an earlier test would
  // break the exact list of calls expected below.
  trackAction.mockReset();
});

function showSheet(variations: SkuVariation[]) {
  const onSelected = vi.fn();
  render(<SelectVariationBottomSheet sku={aSku('Alinhamento', variations)} onSelected={onSelected} />);
  return onSelected;
}

/**
 * A query rather than a get: it gives null when the button is absent, which the test without
 * variations relies on.
 */
const chooseButton = () => screen.queryByRole('button', { name: 'Escolher oficina' });

describe('SelectVariationBottomSheet', () => {
  it('with several variations offers a drop-down on the cheapest, and the button returns it and records "adicionarServico"', () => {
    // The sheet starts on `variations[0]` and does not sort, so CHEAP has to come first here to be
    // the one preselected.
    const onSelected = showSheet([CHEAP, DEAR]);
    const select = screen.getByRole('combobox', { name: 'Variação' });
    // `textContent` joins the name and the two price spans with nothing between them.
    expect(select.textContent).toBe('BásicoR$ 80,00R$ 100,00');
    fireEvent.click(chooseButton() as HTMLElement);
    expect(trackAction.mock.calls).toEqual([['adicionarServico']]);
    expect(onSelected).toHaveBeenCalledWith(CHEAP);
  });

  it('with one variation shows both prices, even when equal, without a drop-down, and returns that variation', () => {
    // With equal prices both spans read "R$ 99,90", hence the two matches expected: the full price
    // is not dropped when there is no discount.
    const same = new SkuVariation({ id: 3, name: 'Único', price: 99.9, discountPrice: 99.9 });
    const onSelected = showSheet([same]);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getAllByText('R$ 99,90')).toHaveLength(2);
    fireEvent.click(chooseButton() as HTMLElement);
    expect(onSelected).toHaveBeenCalledWith(same);
  });

  it('without variations shows the service with no prices and no way to book it', () => {
    // `variations[0]` is undefined for an empty list, and both the prices and the button depend on
    // that selection.
    showSheet([]);
    expect(screen.getByRole('heading', { name: 'Alinhamento' })).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(chooseButton()).toBeNull();
  });
});
