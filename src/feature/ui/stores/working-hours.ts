import { formatDateTime } from '../../../toolkit/core/format-date-time';

/** Written when a store sends no weekday opening time, as the store detail does. */
export const DEFAULT_OPENING = '08:00';
/** Written when a store sends no weekday closing time. */
export const DEFAULT_CLOSING = '17:00';

/**
 * One line of opening hours: "Segunda à sexta - 08:00 às 18:00", or "Sábado - …" without
 * the weekday flag.
 */
export function getWorkingHours(opens: Date | undefined, closes: Date | undefined, weekday: boolean): string {
  const day = weekday ? 'Segunda à sexta' : 'Sábado';
  return `${day} - ${formatDateTime(opens) ?? DEFAULT_OPENING} às ${formatDateTime(closes) ?? DEFAULT_CLOSING}`;
}
