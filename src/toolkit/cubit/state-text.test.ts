/*
 * Pins the text fieldText gives single values and the one stateText builds from a name and fields.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../failure/failure';
import { fieldText, stateText } from './state-text';

describe('fieldText', () => {
  // Lists format each item by the same rules, so an undefined item prints as null; the date's 7
  // milliseconds are padded to 007.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    [[], '[]'],
    [[new HttpError(), undefined, 3], '[HttpError, null, 3]'],
    [[[1, 2], [3]], '[[1, 2], [3]]'],
    [new Date(2024, 2, 5, 8, 0, 0, 7), '2024-03-05 08:00:00.007'],
    [false, 'false'],
    [-0.5, '-0.5'],
  ])('%s prints as %s', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
  });
});

describe('stateText', () => {
  it('names the fields in the order given; no fields gives empty parentheses', () => {
    // Here b precedes a, so sorting the fields would fail.
    expect(stateText('S.loaded', { b: true, a: [1] })).toBe('S.loaded(b: true, a: [1])');
    expect(stateText('S.initial')).toBe('S.initial()');
  });
});
