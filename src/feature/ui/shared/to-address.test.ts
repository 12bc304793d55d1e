/*
 * Checks the one-line store address, first as joined text and then as the separate runs behind it.
 * toAddress drops blank parts and pairs each kept field with its separator; addressText joins the
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { StoreAddress, type StoreAddressFields } from '../../domain/entity/store-address';
import { addressText, toAddress } from './to-address';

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
  // A separator belongs to the field after it, and the first field kept gets none: without a
  // street, "10" opens the line with no leading space.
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
    expect(addressText(toAddress(new StoreAddress(fields)))).toBe(text);
  });

  it('keeps each field its own run, so a direction override in the street stays in the street', () => {
    const runs = toAddress(
      new StoreAddress({ ...FULL, street: 'Rua \u202Eabc', neighborhood: '\u202BCentro' }),
    );
    // Trimming leaves U+202B at the start of a field, as it is not white space, so both direction
    // marks come through.
    expect(runs.map((run) => run.field)).toEqual(['Rua \u202Eabc', '10', '\u202BCentro', 'Campinas', 'SP']);
    expect(runs.map((run) => run.separator)).toEqual(['', ' ', ', ', ', ', ', ']);
  });
});
