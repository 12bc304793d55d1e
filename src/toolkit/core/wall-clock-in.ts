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

/**
 * What a clock in `timeZone` shows at `instant`, as a date whose local fields (year to second)
 * hold that reading. Dates built this way compare and step by calendar like any local date, so
 * the day rules run on another zone's calendar whatever the device's zone. Throws `RangeError`
 * for a zone the platform does not know.
 *
 * @example
 * // 02:50 UTC on 11 March is 23:50 on 10 March in São Paulo
 * wallClockIn('America/Sao_Paulo', new Date('2026-03-11T02:50:00Z')) // 10 March 2026, 23:50:00 (local fields)
 */
export function wallClockIn(timeZone: string, instant: Date = new Date()): Date {
  const field: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') field[part.type] = Number(part.value);
  }
  return new Date(
    field.year ?? 0,
    (field.month ?? 1) - 1,
    field.day ?? 1,
    field.hour ?? 0,
    field.minute ?? 0,
    field.second ?? 0,
    instant.getMilliseconds(),
  );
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
