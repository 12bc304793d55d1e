/*
 * Pins how a booking period is written and read: out to the screen's label, the server's text and
 * the hours, and back from free text. Reading into a period falls back to the morning, while
 * reading for display keeps unrecognised text as it came.
 */
import { describe, expect, it } from 'vitest';
import { PeriodState, periodHours, shownPeriod, toPeriodState, toShow, toText } from './period-state';

describe('PeriodState', () => {
  it.each([
    [PeriodState.idle, '', '', undefined],
    [PeriodState.morning, 'Manhã', 'manha', ['8h', '12h']],
    [PeriodState.afternoon, 'Tarde', 'tarde', ['13h', '15h']],
  ])('%s shows %j, sends %j', (period, show, text, hoursShown) => {
    expect(toShow(period)).toBe(show);
    expect(toText(period)).toBe(text);
    expect(periodHours(period)).toEqual(hoursShown);
  });

  it.each([
    [undefined, PeriodState.idle],
    [null, PeriodState.idle],
    ['Tarde', PeriodState.afternoon],
    ['À TARDE', PeriodState.afternoon],
    ['Manhã', PeriodState.morning],
    ['', PeriodState.morning],
    ['noite', PeriodState.morning],
  ])('toPeriodState(%j) is %s', (text, period) => {
    expect(toPeriodState(text)).toBe(period);
  });

  // "TARDE " matches once trimmed and lowercased; "à tarde, após as 14h" also reads as the
  // afternoon but equals neither of its names, so it stays whole.
  it.each([
    ['manha', 'Manhã'],
    ['tarde', 'Tarde'],
    ['TARDE ', 'Tarde'],
    ['Manhã', 'Manhã'],
    ['noite', 'noite'],
    ['à tarde, após as 14h', 'à tarde, após as 14h'],
    ['', ''],
    [undefined, undefined],
  ])('shownPeriod(%j) is %j', (text, shown) => {
    expect(shownPeriod(text)).toBe(shown);
  });

  it('prints as "_PeriodState.member"', () => {
    expect(String(PeriodState.afternoon)).toBe('_PeriodState.afternoon');
  });
});
