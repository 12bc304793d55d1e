import { enumeration, type MemberOf } from '../../../toolkit/core/enumeration';

/**
 * The period of a booking. The booking screen picks it, the server stores its `toText`, and every
 * screen that shows a booked period names it with `toShow`.
 */
export const PeriodState = enumeration('_PeriodState', ['idle', 'morning', 'afternoon'] as const);
export type PeriodState = MemberOf<typeof PeriodState>;

const shown: Record<PeriodState['name'], string> = { idle: '', morning: 'Manhã', afternoon: 'Tarde' };
const sent: Record<PeriodState['name'], string> = { idle: '', morning: 'manha', afternoon: 'tarde' };
const clockHours: Record<PeriodState['name'], readonly [number, number] | undefined> = {
  idle: undefined,
  morning: [8, 12],
  afternoon: [13, 15],
};

/** The period as the user reads it: "Manhã", "Tarde", or "" when none is picked. */
export function toShow(period: PeriodState): string {
  return shown[period.name];
}

/** The period as the server takes it: "manha", "tarde", or "". */
export function toText(period: PeriodState): string {
  return sent[period.name];
}

/** The opening and closing hour of the period ("8h", "12h"), none for `idle`. */
export function periodHours(period: PeriodState): readonly [string, string] | undefined {
  const range = clockHours[period.name];
  return range && [`${range[0]}h`, `${range[1]}h`];
}

/** The hours of the day the period starts and ends at, in the partner's zone (8 and 12); none for `idle`. */
export function periodClockHours(period: PeriodState): readonly [number, number] | undefined {
  return clockHours[period.name];
}

/**
 * Reads a period from a label or the server's text: nothing is `idle`, anything holding "tarde"
 * (any case) is the afternoon, and any other text the morning.
 *
 * @example
 * toPeriodState('Tarde') // PeriodState.afternoon
 * toPeriodState('manha') // PeriodState.morning
 */
export function toPeriodState(text: string | null | undefined): PeriodState {
  if (text == null) return PeriodState.idle;
  return text.toLowerCase().includes('tarde') ? PeriodState.afternoon : PeriodState.morning;
}

/**
 * A period as the partner wrote it, named as the booking screen names it; any text that is not
 * one of the server's periods (in any case) is shown as it came.
 *
 * @example
 * shownPeriod('manha') // "Manhã"
 * shownPeriod('Tarde') // "Tarde"
 * shownPeriod('Integral') // "Integral"
 */
export function shownPeriod(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const period = toPeriodState(text);
  const known = [toText(period), toShow(period)].map((each) => each.toLowerCase());
  return known.includes(text.trim().toLowerCase()) ? toShow(period) : text;
}
