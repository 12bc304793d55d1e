/*
 * Checks which variations of a service survive mapping and in what order, and that the service's
 * own fields arrive under their domain names. The helper builds a service from short price tuples,
 * so each case shows only the numbers that decide the result.
 */
import { describe, expect, it } from 'vitest';
import type { SkuVariationResponseModel } from '../model/sku-response-model';
import { SkusMapper } from './skus-mapper';

/** Variations written as [id, discounted price, full price]. */
const service = (variations: readonly (readonly [number, number, number])[]) => ({
  ServicoId: 9,
  Nome: 'Limpeza de bicos injetores',
  Categoria: 'Manutenção',
  Descricao: 'Por ultrassom.',
  Tipo: 'Limpeza do sistema de injeção',
  Variacoes: variations.map(
    ([ID, ValorDesconto, Valor]): SkuVariationResponseModel => ({ ID, Nome: `V${ID}`, Valor, ValorDesconto }),
  ),
});

describe('SkusMapper variations', () => {
  // Each row holds a title, the tuples and the ids expected afterwards. In the first, variation 2
  // is dropped because both prices are zero, then 30 sorts before 50, giving [3, 1].
  it.each<[string, [number, number, number][], number[]]>([
    [
      'cheapest discounted price first, 0/0 dropped',
      [
        [1, 50, 60],
        [2, 0, 0],
        [3, 30, 40],
      ],
      [3, 1],
    ],
    [
      'a zero discounted price with a full price stays, first',
      [
        [1, 50, 60],
        [2, 0, 80],
        [3, 30, 40],
      ],
      [2, 3, 1],
    ],
    [
      'a zero full price with a discounted price stays',
      [
        [1, 50, 0],
        [2, 40, 60],
      ],
      [2, 1],
    ],
    [
      'equal discounted prices keep the response order',
      [
        [1, 79.9, 99.9],
        [2, 50, 50],
        [3, 79.9, 119.9],
      ],
      [2, 1, 3],
    ],
    ['no variations', [], []],
    [
      'only 0/0 variations',
      [
        [1, 0, 0],
        [2, 0, 0],
      ],
      [],
    ],
  ])('%s', (_, variations, ids) => {
    const [sku] = SkusMapper.mapFromResponse([service(variations)]);
    expect(sku?.variations.map((variation) => variation.id)).toEqual(ids);
  });

  it('copies the service fields and the prices, integers included', () => {
    // The discounted price comes first in the tuple, so 120 is the discount price and 150.5 the
    // full one.
    const [sku] = SkusMapper.mapFromResponse([service([[4, 120, 150.5]])]);
    expect(sku).toMatchObject({
      id: 9,
      name: 'Limpeza de bicos injetores',
      category: 'Manutenção',
      description: 'Por ultrassom.',
      type: 'Limpeza do sistema de injeção',
    });
    expect(sku?.variations[0]).toMatchObject({ id: 4, name: 'V4', price: 150.5, discountPrice: 120 });
  });

  it('keeps the services in response order', () => {
    // The ids run downwards so that a sort by id would show; the spread comes first, letting each
    // "ServicoId" replace the helper's 9.
    const skus = SkusMapper.mapFromResponse([
      { ...service([]), ServicoId: 2 },
      { ...service([]), ServicoId: 1 },
    ]);
    expect(skus.map((sku) => sku.id)).toEqual([2, 1]);
  });
});
