import { formatDateTime } from '../../../toolkit/core/format-date-time';

/** Written when a store sends no weekday opening time. */
export const DEFAULT_OPENING = '08:00';
/** Written when a store sends no weekday closing time. */
export const DEFAULT_CLOSING = '17:00';

/**
 * One line of opening hours: "Segunda à sexta - 08:00 às 18:00", or "Sábado - …" without
 * the weekday flag.
 */
export function getWorkingHours(opens: Date | undefined, closes: Date | undefined, weekday: boolean): string {
  return workingHoursText(
    formatDateTime(opens) ?? DEFAULT_OPENING,
    formatDateTime(closes) ?? DEFAULT_CLOSING,
    weekday,
  );
}

/** The same line from times already written as "HH:mm". */
export function workingHoursText(opens: string, closes: string, weekday: boolean): string {
  return `${weekday ? 'Segunda à sexta' : 'Sábado'} - ${opens} às ${closes}`;
}
