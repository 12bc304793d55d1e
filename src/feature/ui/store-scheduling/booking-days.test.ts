/*
 * Pins the date rules of booking: which days the strip and the picker offer and which periods of a
 * day remain. Every function takes the current time as an argument, so no clock is faked. The
 * usual path is initialDate for the first free day, then generateCarouselDays from it, while
 * pickerRange gives the bounds that isPickable tests a day against.
 */
import { describe, expect, it } from 'vitest';
import { PeriodState } from '../shared/period-state';
import {
  generateCarouselDays,
  initialDate,
  isPickable,
  isSameDateTime,
  lastDate,
  nextDay,
  periodsLeft,
  pickerRange,
} from './booking-days';
import { LockedDaySet } from './locked-day-set';

/**
 * Months count from 0, so 2 is March. The 9:30 is there to show where the time of day is kept.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // a Tuesday
const day = (date: number, month = 2, hours = 0, minutes = 0) => new Date(2026, month, date, hours, minutes);
const set = (days: readonly Date[]) => new LockedDaySet(days);
const dates = (days: readonly Date[]) => days.map((each) => `${each.getDate()}/${each.getMonth() + 1}`);

describe('booking days', () => {
  it.each([
    ['the same day at 00:00 and 23:59', day(10, 2, 0, 0), day(10, 2, 23, 59), true],
    ['23:59 and 00:00 of the next day', day(10, 2, 23, 59), day(11, 2, 0, 0), false],
    ['the same day of another month', day(10, 2), day(10, 3), false],
  ])('%s: same date is %s', (_, a, b, same) => {
    expect(isSameDateTime(a, b)).toBe(same);
  });

  it('moves to the next day keeping the time of day, across a month end', () => {
    expect(nextDay(new Date(2026, 2, 31, 9, 30))).toEqual(new Date(2026, 3, 1, 9, 30));
  });

  it.each([
    ['no unavailable day', [], ['10/3', '11/3', '12/3', '13/3', '14/3', '15/3', '16/3']],
    [
      'today and tomorrow unavailable',
      [day(10), day(11)],
      ['12/3', '13/3', '14/3', '15/3', '16/3', '17/3', '18/3'],
    ],
    [
      'unavailable days inside the run',
      [day(12), day(15)],
      ['10/3', '11/3', '13/3', '14/3', '16/3', '17/3', '18/3'],
    ],
  ])('with %s the strip holds the next seven free days', (_, locked, expected) => {
    // With the 10th and 11th taken, the first free day is the 12th, and the strip runs on from
    // there to the 18th.
    const strip = generateCarouselDays(initialDate(NOW, set(locked), NOW) as Date, set(locked), NOW);
    expect(dates(strip)).toEqual(expected);
    expect(strip.every((each) => each.getHours() === 9 && each.getMinutes() === 30)).toBe(true);
  });

  it('the picker reaches 180 days ahead without unavailable days, else the latest of them', () => {
    // 21 days remain in March; April to August add 153, making 174, and 6 September is day 180.
    expect(lastDate(set([]), NOW)).toEqual(new Date(2026, 8, 6, 9, 30));
    // 25 April stands in the middle of the list, so the latest day has to be found by value, not
    // by position.
    expect(lastDate(set([day(20), day(25, 3), day(11)]), NOW)).toEqual(day(25, 3));
  });

  it('an empty range offers the first free day alone', () => {
    const locked = set([day(9), day(10), day(11)]);
    const range = pickerRange(locked, NOW);
    // The latest unavailable day, the 11th, lies before the first free day, the 12th. The range is
    // then stretched to the 12th, so one day can still be picked.
    expect(range.last).toEqual(day(12));
    expect([day(11), day(12), day(13)].map((each) => isPickable(each, range, locked, NOW))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('the picker offers free days from today to the last date, bounds included', () => {
    const locked = set([day(12), day(20)]);
    const range = pickerRange(locked, NOW);
    const offered = [day(9), day(10, 2, 23), day(12), day(13), day(20), day(21)].map((each) =>
      isPickable(each, range, locked, NOW),
    );
    // The 10th counts even at 23:00, since bounds compare by day. The 20th is the last date but is
    // itself unavailable, and the 21st lies beyond it.
    expect(offered).toEqual([false, true, false, true, false, false]);
  });

  const { morning, afternoon } = PeriodState;
  it.each<[string, Date, Date, readonly PeriodState[]]>([
    ['a weekday ahead', day(11), NOW, [morning, afternoon]],
    ['a Saturday ahead', day(14), NOW, [morning]],
    ['today before noon', day(10), day(10, 2, 11, 59), [morning, afternoon]],
    ['today at noon', day(10), day(10, 2, 12, 0), [afternoon]],
    ['today at 14:59', day(10), day(10, 2, 14, 59), [afternoon]],
    ['today at 15:00', day(10), day(10, 2, 15, 0), []],
    ['today at 23:50', day(10), day(10, 2, 23, 50), []],
    ['a Saturday that is today, after noon', day(14), day(14, 2, 12, 30), []],
    ['yesterday', day(9), NOW, []],
  ])('%s offers the periods whose hours have not ended', (_, date, now, periods) => {
    // The end hour is exclusive: morning is offered at 11:59 but not at 12:00, afternoon at 14:59
    // but not at 15:00. Saturdays have a morning only, so a Saturday past noon has nothing left.
    expect(periodsLeft(date, now)).toEqual(periods);
  });

  it('at 23:50 today is not offered: the strip and the picker start tomorrow', () => {
    const late = day(10, 2, 23, 50);
    const strip = generateCarouselDays(initialDate(late, set([]), late) as Date, set([]), late);
    expect(dates(strip)[0]).toBe('11/3');
    // No period is left at 23:50, so today is refused although no day is marked unavailable.
    expect(isPickable(day(10), pickerRange(set([]), late), set([]), late)).toBe(false);
  });

  it('10,000 unavailable days in a row end in the first free day after them, at once', () => {
    // Day numbers far past 31 roll over into later months and years, which gives an unbroken run
    // from 10 March.
    const locked = set(Array.from({ length: 10_000 }, (_, index) => day(10 + index)));
    const started = performance.now();
    const first = initialDate(NOW, locked, NOW);
    const strip = generateCarouselDays(first as Date, locked, NOW);
    const range = pickerRange(locked, NOW);
    expect(first).toEqual(new Date(2026, 2, 10 + 10_000, 9, 30));
    expect(strip).toHaveLength(1); // the search ends at the picker's last day
    // The range ends at midnight while the first free day keeps 9:30, so the time is cut off
    // before comparing.
    expect(range.last).toEqual(startOfDayOf(first as Date));
    // A generous bound, meant to catch a search whose cost grows with the square of the number of
    // days.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

function startOfDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
