/*
 * Pins how `realNumberText` writes a number as plain decimal text, first on chosen values and then
 * on generated finite doubles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { realNumberText } from './real-number-text';

describe('realNumberText', () => {
  it.each<[number, string]>([
    [-23.5, '-23.5'],
    [-46, '-46.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [7, '7.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-23.550520000000002, '-23.550520000000002'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1.2345e-7, '0.00000012345'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
  ])('%d is written %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it('always reads back to the same number, with a digit after the point and no exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = realNumberText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // `Object.is` tells -0 from 0, which `===` does not, so a lost minus sign in `-0.0` fails
        // here.
        expect(Object.is(Number(text), value)).toBe(true);
      }),
    );
  });
});
