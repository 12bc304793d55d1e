import { addDays, isSameDay, max, startOfDay } from 'date-fns';

/** How far ahead the date picker reaches when the store has no unavailable day. */
export const PICKER_DAYS_WITHOUT_LOCKED = 180;

/** How many days the strip shows. */
export const CAROUSEL_DAYS = 7;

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

/** The store takes bookings on `day`: no unavailable day falls on it. */
export function isSelectable(day: Date, locked: readonly Date[]): boolean {
  return !locked.some((each) => isSameDateTime(each, day));
}

/** `day` is not one of `days` (the strip's shown days). */
export function notContainsInDays(day: Date, days: readonly Date[]): boolean {
  return isSelectable(day, days);
}

/**
 * The first selectable day from `day` on, `day` itself when it is free. The unavailable days
 * are finitely many, so the search ends after at most one step more than there are of them.
 */
export function initialDate(day: Date, locked: readonly Date[]): Date {
  let candidate = day;
  while (!isSelectable(candidate, locked)) candidate = nextDay(candidate);
  return candidate;
}

/**
 * The strip: the next `CAROUSEL_DAYS` selectable days from `start` on, unavailable days skipped,
 * each at the time of day of `start`.
 *
 * @example
 * // with 11 and 12 March locked
 * generateCarouselDays([10 March 09:30], locked) // 10, 13, 14, 15, 16, 17, 18 March, 09:30
 */
export function generateCarouselDays(start: Date, locked: readonly Date[]): Date[] {
  const days: Date[] = [];
  for (let day = start; days.length < CAROUSEL_DAYS; day = nextDay(day)) {
    if (isSelectable(day, locked)) days.push(day);
  }
  return days;
}

/** The last day the date picker offers: the latest unavailable day, or 180 days from `now` without any. */
export function lastDate(locked: readonly Date[], now: Date): Date {
  return locked.length === 0 ? addDays(now, PICKER_DAYS_WITHOUT_LOCKED) : max([...locked]);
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
export function pickerRange(locked: readonly Date[], now: Date): PickerRange {
  const first = startOfDay(now);
  const firstFree = startOfDay(initialDate(now, locked));
  const last = startOfDay(lastDate(locked, now));
  return { first, last: max([last, firstFree]) };
}

/** The picker offers `day`: inside the range and not unavailable. */
export function isPickable(day: Date, range: PickerRange, locked: readonly Date[]): boolean {
  const whole = startOfDay(day);
  return whole >= range.first && whole <= range.last && isSelectable(day, locked);
}
