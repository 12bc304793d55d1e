const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** What a clock shows: the year, the month (1 to 12), the day and the time of day. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * What a clock in `timeZone` shows at `instant`, read from the platform's zone data alone, so
 * the device's own zone plays no part. Throws `RangeError` for a zone the platform does not know.
 */
export function wallTimeIn(timeZone: string, instant: Date = new Date()): WallTime {
  const field: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') field[part.type] = Number(part.value);
  }
  return {
    year: field.year ?? 0,
    month: field.month ?? 1,
    day: field.day ?? 1,
    hour: field.hour ?? 0,
    minute: field.minute ?? 0,
    second: field.second ?? 0,
  };
}

/**
 * What a clock in `timeZone` shows at `instant`, as a date whose local fields (year to second)
 * hold that reading. Dates built this way compare and step by calendar like any local date, so
 * the day rules run on another zone's calendar whatever the device's zone. They are readings,
 * not instants: how long until some reading comes is `instantAtWallTime`'s to say.
 *
 * @example
 * // 02:50 UTC on 11 March is 23:50 on 10 March in São Paulo
 * wallClockIn('America/Sao_Paulo', new Date('2026-03-11T02:50:00Z')) // 10 March 2026, 23:50:00 (local fields)
 */
export function wallClockIn(timeZone: string, instant: Date = new Date()): Date {
  const wall = wallTimeIn(timeZone, instant);
  return new Date(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
    instant.getMilliseconds(),
  );
}

/** How far `timeZone`'s clocks are ahead of UTC at `time`, in milliseconds (whole seconds). */
export function offsetAt(timeZone: string, time: number): number {
  const wall = wallTimeIn(timeZone, new Date(time));
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - (time - (((time % 1000) + 1000) % 1000));
}

/**
 * The instant at which a clock in `timeZone` shows the given reading (hours past 23 and days past
 * the month's end roll over, as `Date.UTC` rolls them). A reading the zone skips (a clock put
 * forward) gives the instant its clocks jumped at; one it shows twice gives the first.
 *
 * @example
 * // noon in São Paulo is 15:00 UTC, whatever the device's zone
 * instantAtWallTime('America/Sao_Paulo', { year: 2026, month: 3, day: 8, hour: 12 }) // 2026-03-08T15:00:00Z
 */
export function instantAtWallTime(
  timeZone: string,
  wall: Pick<WallTime, 'year' | 'month' | 'day' | 'hour'> & Partial<Pick<WallTime, 'minute' | 'second'>>,
): Date {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute ?? 0, wall.second ?? 0);
  // The zone's offset is read at a first guess, then again at the instant it gives: two readings
  // settle across any change of the zone's clocks, since those are hours apart.
  const first = asUtc - offsetAt(timeZone, asUtc);
  const second = asUtc - offsetAt(timeZone, first);
  if (second === first) return new Date(first);
  // Around a change the two disagree: the earlier one that shows the reading, else (a skipped
  // reading) the later, which is where the clocks jumped to.
  const [earlier, later] = first < second ? [first, second] : [second, first];
  return new Date(earlier + offsetAt(timeZone, earlier) === asUtc ? earlier : later);
}

/** `timeZone` is a zone the platform knows. */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    formatterFor(timeZone);
    return true;
  } catch {
    return false;
  }
}
