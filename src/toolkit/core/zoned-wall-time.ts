import { instantAtWallTime, offsetAt } from './wall-clock-in';

const MINUTE_MS = 60_000;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The wall-clock time `hour`:00 of a calendar day in `timeZone`, written with that zone's offset
 * on that day, so that it names one instant whatever the device's zone. The day is read from the
 * local fields of `day`, as the module keeps the partner's days.
 *
 * @example zonedWallTime('America/Sao_Paulo', new Date(2026, 2, 18), 13) // "2026-03-18T13:00:00-03:00"
 */
export function zonedWallTime(timeZone: string, day: Date, hour: number): string {
  const wall = { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate(), hour };
  const offset = Math.round(offsetAt(timeZone, instantAtWallTime(timeZone, wall).getTime()) / MINUTE_MS);
  const sign = offset < 0 ? '-' : '+';
  const size = Math.abs(offset);
  const date = `${wall.year}-${two(wall.month)}-${two(wall.day)}`;
  return `${date}T${two(hour)}:00:00${sign}${two(Math.floor(size / 60))}:${two(size % 60)}`;
}
