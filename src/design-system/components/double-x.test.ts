/*
 * Checks the exact text of `getPrice`, no-break space included; half a cent, 0.005, rounds up to
 * 0,01.
 */
import { describe, expect, it } from 'vitest';
import { getPrice } from './double-x';

describe('getPrice', () => {
  it.each([
    [0, 'R$\u00a00,00'],
    [1234.5, 'R$\u00a01.234,50'],
    [89.9, 'R$\u00a089,90'],
    [1_000_000, 'R$\u00a01.000.000,00'],
    [0.005, 'R$\u00a00,01'],
  ])('%s → %s', (value, expected) => {
    expect(getPrice(value)).toBe(expected);
  });
});
