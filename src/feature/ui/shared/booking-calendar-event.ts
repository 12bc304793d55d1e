import type { CalendarEventRequest } from '../../../toolkit/core/wire-protocol';
import { zonedWallTime } from '../../../toolkit/core/zoned-wall-time';
import { periodClockHours, toPeriodState } from './period-state';

/** The note of a booking the workshop has yet to confirm. */
export const CALENDAR_NOTE_REQUESTED =
  'A oficina ainda vai confirmar este agendamento. Confirmaremos com a oficina em até 48 horas.';
/** The note of a booking the workshop confirmed. */
export const CALENDAR_NOTE_SCHEDULED = 'Agendamento confirmado pela oficina.';

export interface BookingCalendarFields {
  /** The partner's order id; the event's identity, so adding it twice updates it. */
  readonly orderId: string | undefined;
  readonly serviceName: string | undefined;
  readonly storeName: string;
  readonly address: string;
  /** The booked day, in its local fields. */
  readonly day: Date | undefined;
  /** "Manhã", "Tarde", "manha" or "tarde". */
  readonly period: string | undefined;
  readonly confirmed: boolean;
  readonly timeZone: string;
}

/**
 * A booking as a calendar event: "<service> – <store>", from the period's first to its last hour
 * on the booked day in the partner's zone, at the store's address. None without a day or a
 * period, since the event would lie about when to go.
 */
export function bookingCalendarEvent(fields: BookingCalendarFields): CalendarEventRequest | undefined {
  const hours = periodClockHours(toPeriodState(fields.period));
  if (!fields.day || !hours) return undefined;
  const start = zonedWallTime(fields.timeZone, fields.day, hours[0]);
  const end = zonedWallTime(fields.timeZone, fields.day, hours[1]);
  const id = fields.orderId?.trim();
  const title = [fields.serviceName?.trim(), fields.storeName.trim()].filter(Boolean).join(' – ');
  return {
    // Without the order's id the day and store stand in, which one booking never shares with another.
    uid: id
      ? `pedido-${id}@posvendas`
      : `agendamento-${start.slice(0, 10)}-${hours[0]}-${encodeURIComponent(fields.storeName)}@posvendas`,
    title,
    start,
    end,
    timeZone: fields.timeZone,
    location: fields.address,
    notes: fields.confirmed ? CALENDAR_NOTE_SCHEDULED : CALENDAR_NOTE_REQUESTED,
  };
}
