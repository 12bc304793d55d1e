/*
 * Checks that local times print as zero-padded 24-hour hours and minutes, with seconds cut off
 * rather than rounded.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './format-date-time';

describe('formatDateTime', () => {
  it.each<[Date | undefined, string | undefined]>([
    [new Date(1970, 0, 1, 9, 5), '09:05'],
    [new Date(1970, 0, 1, 0, 0, 59), '00:00'],
    [new Date(2024, 5, 30, 23, 59), '23:59'],
    [undefined, undefined],
  ])('%s gives %s', (time, expected) => {
    expect(formatDateTime(time)).toBe(expected);
  });
});
