import { describe, expect, it } from 'vitest';
import {
  generateCarouselDays,
  initialDate,
  isPickable,
  isSameDateTime,
  lastDate,
  nextDay,
  pickerRange,
} from './booking-days';

const NOW = new Date(2026, 2, 10, 9, 30); // a Tuesday
const day = (date: number, month = 2, hours = 0, minutes = 0) => new Date(2026, month, date, hours, minutes);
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
    const strip = generateCarouselDays(initialDate(NOW, locked), locked);
    expect(dates(strip)).toEqual(expected);
    expect(strip.every((each) => each.getHours() === 9 && each.getMinutes() === 30)).toBe(true);
  });

  it('the picker reaches 180 days ahead without unavailable days, else the latest of them', () => {
    expect(lastDate([], NOW)).toEqual(new Date(2026, 8, 6, 9, 30));
    expect(lastDate([day(20), day(25, 3), day(11)], NOW)).toEqual(day(25, 3));
  });

  it('an empty range offers the first free day alone', () => {
    const locked = [day(9), day(10), day(11)];
    const range = pickerRange(locked, NOW);
    expect(range.last).toEqual(day(12));
    expect([day(11), day(12), day(13)].map((each) => isPickable(each, range, locked))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('the picker offers free days from today to the last date, bounds included', () => {
    const locked = [day(12), day(20)];
    const range = pickerRange(locked, NOW);
    const offered = [day(9), day(10, 2, 23), day(12), day(13), day(20), day(21)].map((each) =>
      isPickable(each, range, locked),
    );
    expect(offered).toEqual([false, true, false, true, false, false]);
  });
});
