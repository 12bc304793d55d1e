import { lightFormat } from 'date-fns';

/**
 * The time of day as "HH:mm"; `undefined` stays `undefined`.
 *
 * @example formatDateTime(new Date(1970, 0, 1, 9, 5)) // "09:05"
 */
export function formatDateTime(time: Date | undefined): string | undefined {
  return time === undefined ? undefined : lightFormat(time, 'HH:mm');
}
