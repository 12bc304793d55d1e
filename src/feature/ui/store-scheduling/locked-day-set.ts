/** A calendar day as one number, 20260310 for 10 March 2026: equal for the same year, month and day. */
function dayNumber(day: Date): number {
  return day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/**
 * The store's unavailable days, looked up in constant time whatever their number: the strip and
 * the picker ask about every day they show, and a partner may send thousands of days.
 */
export class LockedDaySet {
  private readonly days: ReadonlySet<number>;
  /** The latest unavailable day; none when there is none. */
  readonly latest: Date | undefined;

  constructor(days: readonly Date[]) {
    const numbers = new Set<number>();
    let latest: Date | undefined;
    for (const day of days) {
      numbers.add(dayNumber(day));
      if (latest === undefined || day > latest) latest = day;
    }
    this.days = numbers;
    this.latest = latest;
  }

  /** No booking is taken on `day` (its time of day aside). */
  has(day: Date): boolean {
    return this.days.has(dayNumber(day));
  }
}
