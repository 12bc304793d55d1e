import { wallClockIn } from './wall-clock-in';

const MINUTE_MS = 60_000;

/** How far `timeZone`'s clocks are ahead of UTC at `instant`, in minutes. */
function offsetMinutes(timeZone: string, instant: number): number {
  const wall = wallClockIn(timeZone, new Date(instant));
  const wallAsUtc = Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
  );
  return Math.round((wallAsUtc - Math.floor(instant / 1000) * 1000) / MINUTE_MS);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The wall-clock time `hour`:00 of a calendar day in `timeZone`, written with that zone's offset
 * on that day, so that it names one instant whatever the device's zone. The day is read from the
 * local fields of `day`, as the module keeps the partner's days.
 *
 * @example zonedWallTime('America/Sao_Paulo', new Date(2026, 2, 18), 13) // "2026-03-18T13:00:00-03:00"
 */
export function zonedWallTime(timeZone: string, day: Date, hour: number): string {
  const wallAsUtc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hour);
  // The offset at the guess may differ from the offset at the answer across a change of offset.
  let offset = offsetMinutes(timeZone, wallAsUtc);
  offset = offsetMinutes(timeZone, wallAsUtc - offset * MINUTE_MS);
  const sign = offset < 0 ? '-' : '+';
  const size = Math.abs(offset);
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return `${date}T${two(hour)}:00:00${sign}${two(Math.floor(size / 60))}:${two(size % 60)}`;
}
