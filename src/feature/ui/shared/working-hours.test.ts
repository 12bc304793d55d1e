/*
 * Checks the opening-hours line against literal text: each missing time falls back on its own, and
 * the weekday flag picks the day's label.
 */
import { describe, expect, it } from 'vitest';
import { getWorkingHours } from './working-hours';

/**
 * The date part never reaches the expected text.
 */
const at = (hours: number, minutes = 0) => new Date(1970, 0, 1, hours, minutes);

describe('getWorkingHours', () => {
  it.each([
    [at(8), at(18), true, 'Segunda à sexta - 08:00 às 18:00'],
    [undefined, undefined, true, 'Segunda à sexta - 08:00 às 17:00'],
    [at(7, 30), undefined, true, 'Segunda à sexta - 07:30 às 17:00'],
    [at(8), at(12), false, 'Sábado - 08:00 às 12:00'],
  ])('%s to %s (weekday %s) reads "%s"', (opens, closes, weekday, text) => {
    expect(getWorkingHours(opens, closes, weekday)).toBe(text);
  });
});
