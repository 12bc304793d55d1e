/*
 * Checks the one-line address for full, partial, blank and empty input. Each row starts from a
 * complete address and removes or blanks parts, so a changed line comes from those parts alone.
 */
import { describe, expect, it } from 'vitest';
import { StoreAddress, type StoreAddressFields } from '../../domain/entity/store-address';
import { toAddress } from './to-address';

const FULL: StoreAddressFields = {
  street: 'Rua A',
  number: '10',
  complement: 'Sala 2',
  neighborhood: 'Centro',
  city: 'Campinas',
  state: 'SP',
  zipCode: '13010-000',
};

describe('toAddress', () => {
  it.each<[string, StoreAddressFields, string]>([
    ['all five parts, without complement and postal code', FULL, 'Rua A 10, Centro, Campinas, SP'],
    ['no number', { ...FULL, number: undefined }, 'Rua A, Centro, Campinas, SP'],
    ['no street', { ...FULL, street: undefined }, '10, Centro, Campinas, SP'],
    [
      'no neighbourhood nor state',
      { ...FULL, neighborhood: undefined, state: undefined },
      'Rua A 10, Campinas',
    ],
    ['blank parts', { ...FULL, street: '  ', neighborhood: '', city: ' Campinas ' }, '10, Campinas, SP'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, fields, text) => {
    // In the blank row the street trims to nothing, leaving "10" as the street line, and "
    // Campinas " loses its spaces.
    expect(toAddress(new StoreAddress(fields))).toBe(text);
  });
});
