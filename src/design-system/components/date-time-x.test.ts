/*
 * Checks the date helpers on fixed local dates, so the results don't depend on the machine's time
 * zone or clock; one case alone reads the real clock. Months in these `Date` calls count from 0,
 * so 5 is June.
 */
import { describe, expect, it } from 'vitest';
import { dayName, isSameDate, isToday, monthName } from './date-time-x';

describe('isSameDate', () => {
  it.each([
    ['00:00 and 23:59 of one day', new Date(2024, 5, 7, 0, 0), new Date(2024, 5, 7, 23, 59, 59, 999), true],
    ['23:59 and 00:00 of the next day', new Date(2024, 5, 7, 23, 59), new Date(2024, 5, 8, 0, 0), false],
    [
      'the last of a month and the first of the next',
      new Date(2024, 0, 31, 12),
      new Date(2024, 1, 1, 12),
      false,
    ],
    ['one day of the month in two months', new Date(2024, 0, 7), new Date(2024, 1, 7), false],
    ['one day and month in two years', new Date(2023, 5, 7), new Date(2024, 5, 7), false],
  ])('%s → %s', (_name, date, other, expected) => {
    expect(isSameDate(date, other)).toBe(expected);
    // The same pair is compared both ways round, since the answer must not depend on which date
    // comes first.
    expect(isSameDate(other, date)).toBe(expected);
  });
});

describe('dayName', () => {
  const now = new Date(2024, 5, 12, 9, 30); // a Wednesday

  // 19 June is a Wednesday like `now`, yet is named "Quarta": "Hoje" goes by the date and not by
  // the weekday. 10 and 11 June lie before `now` and still get their plain weekday names.
  it.each([
    [new Date(2024, 5, 12, 0, 0), 'Hoje'],
    [new Date(2024, 5, 12, 23, 59), 'Hoje'],
    [new Date(2024, 5, 10), 'Segunda'],
    [new Date(2024, 5, 11), 'Terça'],
    [new Date(2024, 5, 19), 'Quarta'],
    [new Date(2024, 5, 13), 'Quinta'],
    [new Date(2024, 5, 14), 'Sexta'],
    [new Date(2024, 5, 15), 'Sábado'],
    [new Date(2024, 5, 16), 'Domingo'],
  ])('%s is named %s', (date, expected) => {
    expect(dayName(date, now)).toBe(expected);
  });

  it('takes the present moment when no reference is given', () => {
    expect(isToday(new Date(), new Date())).toBe(true);
    expect(dayName(new Date(), new Date())).toBe('Hoje');
  });
});

describe('monthName', () => {
  it('names every month with a capital letter', () => {
    // Day 15 exists in every month, so no date here can roll over into the next one.
    const names = Array.from({ length: 12 }, (_, month) => monthName(new Date(2024, month, 15)));
    expect(names).toEqual([
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ]);
  });

  it('gives the empty text for an invalid date', () => {
    // `getMonth()` is NaN here, which matches no entry of the name table, so the fallback text is
    // returned.
    expect(monthName(new Date(Number.NaN))).toBe('');
  });
});
