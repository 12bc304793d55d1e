import { addDays, isSameDay, isSaturday, max, startOfDay } from 'date-fns';
import { PeriodState } from '../shared/period-state';
import type { LockedDaySet } from './locked-day-set';

/** How far ahead the date picker reaches when the store has no unavailable day. */
export const PICKER_DAYS_WITHOUT_LOCKED = 180;

/** How many days the strip shows. */
export const CAROUSEL_DAYS = 7;

/** The hour, partner time, at which each period's hours end: after it the period is past for today. */
const PERIOD_ENDS: ReadonlyArray<readonly [PeriodState, number]> = [
  [PeriodState.morning, 12],
  [PeriodState.afternoon, 15],
];

/** Same year, month and day of the month; the time of day is ignored. */
export function isSameDateTime(day: Date, other: Date): boolean {
  return isSameDay(day, other);
}

/**
 * The same time of day on the next calendar day. By calendar rather than by 24 hours, so a
 * change of clock (daylight saving) neither repeats nor skips a day.
 */
export function nextDay(day: Date): Date {
  return addDays(day, 1);
}

/**
 * The periods still offered on `day` when it is `now` at the partner: none before today, only
 * the morning on a Saturday, and today only the periods whose hours have not ended.
 *
 * @example
 * // now: Tuesday 10 March, 12:30 at the partner
 * periodsLeft([Tuesday 10 March], now) // [afternoon]
 * periodsLeft([Saturday 14 March], now) // [morning]
 */
export function periodsLeft(day: Date, now: Date): readonly PeriodState[] {
  if (startOfDay(day) < startOfDay(now)) return [];
  const periods = isSaturday(day) ? [PeriodState.morning] : [PeriodState.morning, PeriodState.afternoon];
  if (!isSameDay(day, now)) return periods;
  const hour = now.getHours() + now.getMinutes() / 60;
  return periods.filter((period) => PERIOD_ENDS.some(([each, end]) => each === period && hour < end));
}

/** The store takes bookings on `day`: it is not unavailable and a period of it is still offered. */
export function isSelectable(day: Date, locked: LockedDaySet, now: Date): boolean {
  return !locked.has(day) && periodsLeft(day, now).length > 0;
}

/** `day` is not one of `days` (the strip's shown days). */
export function notContainsInDays(day: Date, days: readonly Date[]): boolean {
  return !days.some((each) => isSameDateTime(each, day));
}

/** The last day the date picker offers: the latest unavailable day, or 180 days from `now` without any. */
export function lastDate(locked: LockedDaySet, now: Date): Date {
  return locked.latest ?? addDays(now, PICKER_DAYS_WITHOUT_LOCKED);
}

/**
 * The last day any search for a free day looks at: the latest of the picker's last day, 180 days
 * from now, and the day after the latest unavailable one (every day up to it may be
 * unavailable, and that day is free). A search so ends after as many steps as the picker has
 * days, each a constant-time look-up, however many days are unavailable.
 */
function searchEnd(locked: LockedDaySet, now: Date): Date {
  const ends = [startOfDay(lastDate(locked, now)), startOfDay(addDays(now, PICKER_DAYS_WITHOUT_LOCKED))];
  if (locked.latest !== undefined) ends.push(startOfDay(addDays(locked.latest, 1)));
  return max(ends);
}

/** The first selectable day from `day` on, `day` itself when it is free; none up to the search's end. */
export function initialDate(day: Date, locked: LockedDaySet, now: Date): Date | undefined {
  const end = searchEnd(locked, now);
  for (let candidate = day; startOfDay(candidate) <= end; candidate = nextDay(candidate)) {
    if (isSelectable(candidate, locked, now)) return candidate;
  }
  return undefined;
}

/**
 * The strip: the next `CAROUSEL_DAYS` selectable days from `start` on, unavailable and past days
 * skipped, each at the time of day of `start`; fewer when the search's end comes first.
 *
 * @example
 * // with 11 and 12 March locked
 * generateCarouselDays([10 March 09:30], locked, now) // 10, 13, 14, 15, 16, 17, 18 March, 09:30
 */
export function generateCarouselDays(start: Date, locked: LockedDaySet, now: Date): Date[] {
  const end = searchEnd(locked, now);
  const days: Date[] = [];
  for (let day = start; days.length < CAROUSEL_DAYS && startOfDay(day) <= end; day = nextDay(day)) {
    if (isSelectable(day, locked, now)) days.push(day);
  }
  return days;
}

/** The days the date picker offers: from `first` to `last`, whole days. */
export interface PickerRange {
  readonly first: Date;
  readonly last: Date;
}

/**
 * The picker's range: from today to `lastDate`. When the latest unavailable day lies before the
 * first selectable day the range would be empty; it then holds that first selectable day alone,
 * so the picker still opens on a day that can be booked.
 */
export function pickerRange(locked: LockedDaySet, now: Date): PickerRange {
  const first = startOfDay(now);
  const firstFree = initialDate(now, locked, now);
  const last = startOfDay(lastDate(locked, now));
  return { first, last: firstFree === undefined ? last : max([last, startOfDay(firstFree)]) };
}

/** The picker offers `day`: inside the range and selectable. */
export function isPickable(day: Date, range: PickerRange, locked: LockedDaySet, now: Date): boolean {
  const whole = startOfDay(day);
  return whole >= range.first && whole <= range.last && isSelectable(day, locked, now);
}
