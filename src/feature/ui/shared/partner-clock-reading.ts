import { instantAtWallTime, wallClockIn, wallTimeIn } from '../../../toolkit/core/wall-clock-in';

/** The hours, partner time, after which the offered days or periods change: a period's end, midnight. */
const TURNS = [12, 15, 24] as const;

/** One reading of the partner's clock and when the next one could answer the day rules differently. */
export interface PartnerClockReading {
  /** The partner's wall time, as `wallClockIn` gives it. */
  readonly now: Date;
  /** Which stretch of the partner's day this is: the day rules give the same answers within one. */
  readonly stretch: string;
  /** The instant of the next turn (12:00, 15:00 or midnight on the partner's clock). */
  readonly nextTurn: Date;
}

/**
 * Reads the partner's clock at `instant`. The stretch and the next turn come from the partner's
 * zone alone: a device whose own clocks change that day (put forward in March in New York, say)
 * moves neither.
 *
 * @example
 * // 05:00 UTC on 8 March is 02:00 in São Paulo: the morning's end is at 15:00 UTC
 * partnerClockReading('America/Sao_Paulo', new Date('2026-03-08T05:00:00Z')).nextTurn // 2026-03-08T15:00:00Z
 */
export function partnerClockReading(timeZone: string, instant: Date = new Date()): PartnerClockReading {
  const wall = wallTimeIn(timeZone, instant);
  const turn = TURNS.findIndex((hour) => wall.hour < hour);
  const hour = TURNS[turn] ?? 24;
  return {
    now: wallClockIn(timeZone, instant),
    stretch: `${wall.year}-${wall.month}-${wall.day}/${turn}`,
    nextTurn: instantAtWallTime(timeZone, { year: wall.year, month: wall.month, day: wall.day, hour }),
  };
}
