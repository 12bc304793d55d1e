/*
 * Checks the text that sums up a booked service, running `bookedServices` and `bookedServiceLine`
 * together: the first decides whether the variation is worth naming, the second joins the names.
 */
import { describe, expect, it } from 'vitest';
import { aSku } from '../../../../tests/support/entity-fixtures';
import { SkuVariation } from '../../domain/entity/sku-variation';
import { bookedServiceLine, bookedServices } from './booked-services';

describe('a booked service in a line', () => {
  // service, its variations, the chosen one's index, the line
  it.each([
    ['Alinhamento', ['Sedan'], 0, 'Alinhamento'],
    ['Alinhamento', ['Sedan', 'SUV e caminhonete'], 1, 'Alinhamento · SUV e caminhonete'],
    ['Check-up completo', ['Check-up completo', 'Básico'], 0, 'Check-up completo'],
    ['Check-up completo', [' check-up completo', 'Básico'], 0, 'Check-up completo'],
  ])('%s of %j, chosen %i: "%s"', (service, names, chosen, line) => {
    // Prices are the same throughout, as the line does not show them.
    const variations = names.map(
      (name, index) => new SkuVariation({ id: index + 1, name, price: 200, discountPrice: 180 }),
    );
    // The last row's leading space and small "c" still count as the service's own name.
    expect(bookedServices([aSku(service, variations)], variations[chosen]!).map(bookedServiceLine)).toEqual([
      line,
    ]);
  });
});
