import type { CalendarEventRequest } from '../toolkit/core/wire-protocol';

/** A wall-clock time with its offset, as the calendar event carries it: "2026-03-18T13:00:00-03:00". */
const ZONED = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})([+-])(\d{2}):(\d{2})$/;

interface ZonedTime {
  /** "20260318T130000": the wall-clock time as iCalendar writes a local time. */
  readonly local: string;
  /** "-0300": the offset as iCalendar writes it. */
  readonly offset: string;
}

function zoned(text: string, field: string): ZonedTime {
  const match = ZONED.exec(text);
  if (!match) throw new TypeError(`The event's ${field} must read like "2026-03-18T13:00:00-03:00".`);
  const [, year, month, day, hour, minute, second, sign, offsetHours, offsetMinutes] = match;
  return {
    local: `${year}${month}${day}T${hour}${minute}${second}`,
    offset: `${sign}${offsetHours}${offsetMinutes}`,
  };
}

/** Text as an iCalendar property value: backslash, semicolon, comma and line breaks escaped. */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * A content line folded at 75 octets, as iCalendar requires: every further piece starts with a
 * space. The cut never falls inside a character's UTF-8 bytes, so "ã" and "–" survive.
 */
function fold(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const character of line) {
    const bytes = encoder.encode(character).length;
    const limit = pieces.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += character;
    size += bytes;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

function utcStamp(instant: Date): string {
  return `${instant.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

/**
 * The event as an iCalendar file (RFC 5545) that calendar apps import: one VEVENT whose start
 * and end are the partner's wall-clock times under the partner's `TZID`, so a device in another
 * zone shows the same instants, and whose `UID` is the order's, so importing it again updates the
 * event instead of adding a second one. Throws a TypeError for a start or end of another form.
 *
 * The VTIMEZONE holds the event's own offset. The partner's zone keeps one offset all year (São
 * Paulo has had no summer time since 2019); were it to change, the offset written is still the
 * one in force on the booked day, which is all this one event needs, and apps that know the zone
 * by its name take their own rules for it.
 *
 * @example calendarIcs({ uid: 'posvendas-pedido-1005', title: 'Troca de óleo – Perdizes Car Care', start: '2026-03-13T08:00:00-03:00', end: '2026-03-13T12:00:00-03:00', timeZone: 'America/Sao_Paulo', location: 'Rua A 10', notes: '' })
 */
export function calendarIcs(event: CalendarEventRequest, now: Date = new Date()): string {
  const start = zoned(event.start, 'start');
  const end = zoned(event.end, 'end');
  const zone = event.timeZone;
  if (!/^[A-Za-z0-9_+\-/]+$/.test(zone)) throw new TypeError('The event names no time zone.');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvia//Pos Vendas//PT-BR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${zone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${start.offset}`,
    `TZOFFSETTO:${start.offset}`,
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${zone}:${start.local}`,
    `DTEND;TZID=${zone}:${end.local}`,
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(event.location)}`,
    `DESCRIPTION:${escapeText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** The file name the event downloads as. */
export const CALENDAR_FILE_NAME = 'agendamento.ics';

/** The media type of an iCalendar file. */
export const CALENDAR_MEDIA_TYPE = 'text/calendar;charset=utf-8';
