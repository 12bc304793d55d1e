/*
 * Checks that zonedWallTime writes an hour of a calendar day with the offset its zone has on that
 * day. A table pins the exact text for several zones, and the last test parses such a text back
 * into an instant. The days are built from local date fields, which is also how the function reads
 * them.
 */
import { describe, expect, it } from 'vitest';
import { zonedWallTime } from './zoned-wall-time';

describe('zonedWallTime', () => {
  // Months in the Date constructor count from zero, so `new Date(2026, 2, 18)` is 18 March.
  const cases: [string, string, Date, number, string][] = [
    ['São Paulo, a morning', 'America/Sao_Paulo', new Date(2026, 2, 18), 8, '2026-03-18T08:00:00-03:00'],
    [
      'São Paulo, the year’s last day',
      'America/Sao_Paulo',
      new Date(2026, 11, 31),
      15,
      '2026-12-31T15:00:00-03:00',
    ],
    // São Paulo kept summer time until 2019: the offset is the one in force on that day.
    [
      'São Paulo, a 2018 summer day',
      'America/Sao_Paulo',
      new Date(2018, 11, 3),
      8,
      '2018-12-03T08:00:00-02:00',
    ],
    ['Manaus', 'America/Manaus', new Date(2026, 2, 18), 8, '2026-03-18T08:00:00-04:00'],
    [
      'New York, the day before its spring change',
      'America/New_York',
      new Date(2026, 2, 7),
      13,
      '2026-03-07T13:00:00-05:00',
    ],
    ['New York, the day after it', 'America/New_York', new Date(2026, 2, 9), 13, '2026-03-09T13:00:00-04:00'],
    ['Kolkata, a half-hour offset', 'Asia/Kolkata', new Date(2026, 0, 5), 8, '2026-01-05T08:00:00+05:30'],
  ];
  it.each(cases)('%s', (_, zone, day, hour, expected) => {
    expect(zonedWallTime(zone, day, hour)).toBe(expected);
  });

  it('names the instant the partner means', () => {
    // 13:00 at three hours behind UTC is 16:00 UTC.
    expect(new Date(zonedWallTime('America/Sao_Paulo', new Date(2026, 2, 18), 13)).toISOString()).toBe(
      '2026-03-18T16:00:00.000Z',
    );
  });
});
