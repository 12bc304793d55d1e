/*
 * Runs `toDateTime` on tables of texts: those it reads are compared by timestamp with a date built
 * from numbers, and those it refuses must give `undefined`. Each test gets a fresh log sink
 * attached to the shared `appLogger`, so the cases also pin when a debug line is written. The sink
 * is detached afterwards, which keeps one test's lines out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, LogLevel, MemoryLogSink } from './logger';
import { toDateTime } from './to-date-time';

const WRONG_FORMAT = 'toDateTime: Wrong date format!';
let sink: MemoryLogSink;
let detach: () => void;

beforeEach(() => {
  sink = new MemoryLogSink();
  detach = appLogger.capture(sink);
});

afterEach(() => {
  detach();
});

/**
 * Builds the expected date in the device's own zone, as `toDateTime` does, so the cases hold in
 * whatever zone they run. `month` counts from 1.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => {
  const date = new Date(1970, 0, 1);
  // Set through `setFullYear` because the `Date` constructor would read year 99 as 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
};

describe('toDateTime', () => {
  // A format of `undefined` falls back to the default pattern. Out-of-range values carry over:
  // 10:60:61 is 11:00:00 plus 61 seconds, so 11:01:01.
  it.each<[string, string, string | undefined, Date]>([
    ['a full server date-time', '2024-03-15T14:05:09', undefined, local(2024, 3, 15, 14, 5, 9)],
    ['30 February carried into March', '2024-02-30T10:00:00', undefined, local(2024, 3, 1, 10)],
    ['29 February of a common year', '2023-02-29T00:00:00', undefined, local(2023, 3, 1)],
    ['day 32 of January', '2024-01-32T00:00:00', undefined, local(2024, 2, 1)],
    ['month 13', '2024-13-01T00:00:00', undefined, local(2025, 1, 1)],
    ['hour 24 into the next day and year', '2024-12-31T24:00:00', undefined, local(2025, 1, 1)],
    ['minute 60 and second 61', '2024-03-01T10:60:61', undefined, local(2024, 3, 1, 11, 1, 1)],
    ['one-digit fields', '2024-3-5T8:7:6', undefined, local(2024, 3, 5, 8, 7, 6)],
    ['long digit runs', '02024-003-005T0008:00:00', undefined, local(2024, 3, 5, 8)],
    ['fractional seconds ignored', '2024-03-01T10:00:00.1234567', undefined, local(2024, 3, 1, 10)],
    ['a trailing zone letter ignored', '2024-03-01T10:00:00Z', undefined, local(2024, 3, 1, 10)],
    ['a trailing offset ignored', '2024-03-01T10:00:00-03:00', undefined, local(2024, 3, 1, 10)],
    ['a year below 100 kept as written', '0099-01-01T00:00:00', undefined, local(99, 1, 1)],
    ['a time with seconds', '08:00:00', 'HH:mm:ss', local(1970, 1, 1, 8)],
    ['an afternoon time', '18:30:15', 'HH:mm:ss', local(1970, 1, 1, 18, 30, 15)],
    ['a one-digit hour', '8:00:00', 'HH:mm:ss', local(1970, 1, 1, 8)],
    ['a quoted literal', '2024-03-01T10:00:00', "yyyy-MM-dd'T'HH:mm:ss", local(2024, 3, 1, 10)],
  ])('reads %s', (_, text, format, expected) => {
    expect(toDateTime(text, { format })?.getTime()).toBe(expected.getTime());
    expect(sink.messages()).toEqual([]);
  });

  // Reading stops at the first part that does not fit: "30/02/2024" gives year 30, then fails on
  // "/" where "-" is due, and "2024-03-01T" passes the "T" but has no hour digits.
  it.each<[string, string, string | undefined]>([
    ['a day with slashes', '30/02/2024', undefined],
    ['a date without time', '2024-03-01', undefined],
    ['a space for the T', '2024-03-01 10:00:00', undefined],
    ['a text ending after a literal', '2024-03-01T', undefined],
    ['an empty text', '', undefined],
    ['a field without digits', '2024-xx-01T10:00:00', undefined],
    ['digits too many for any date', '99999999999999999999-01-01T00:00:00', undefined],
    ['a time without seconds', '08:00', 'HH:mm:ss'],
  ])('logs and gives nothing for %s', (_, text, format) => {
    expect(toDateTime(text, { format })).toBeUndefined();
    expect(sink.messages(LogLevel.debug)).toEqual([WRONG_FORMAT]);
  });

  // A missing text returns before the pattern is read, so it stays silent, unlike the empty text
  // above, which logs.
  it.each([undefined, null])('gives nothing for %s without a log line', (text) => {
    expect(toDateTime(text)).toBeUndefined();
    expect(sink.messages()).toEqual([]);
  });
});
