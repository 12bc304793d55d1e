/*
 * Checks the iCalendar text that calendarIcs builds from one event: its exact content lines, its
 * folding and the input it refuses. Each case starts from the same valid event and a fixed clock,
 * and changes at most one field.
 */
import { describe, expect, it } from 'vitest';
import { calendarIcs } from './calendar-ics';

const EVENT = {
  uid: 'pedido-1006@posvendas',
  title: 'Alinhamento e balanceamento – Brooklin Car Center',
  start: '2026-03-18T13:00:00-03:00',
  end: '2026-03-18T15:00:00-03:00',
  timeZone: 'America/Sao_Paulo',
  location: 'Rua Joaquim Nabuco 440, Brooklin, São Paulo, SP',
  notes: 'A oficina ainda vai confirmar; chegue 10 min antes.\nObrigado!',
};
/**
 * Fixed, because DTSTAMP is written from it in UTC; the event's own times keep their wall-clock
 * form.
 */
const NOW = new Date('2026-03-10T12:34:56Z');

/** The unfolded content lines, as a calendar app reads them. */
function lines(text: string): string[] {
  // Undoes the folding first, since a line break followed by a space continues a line. The closing
  // line break leaves an empty last item, which the expected list includes.
  return text.replace(/\r\n /g, '').split('\r\n');
}

describe('calendarIcs', () => {
  it('writes one event in the partner zone, with its VTIMEZONE, stamp and order-stable UID', () => {
    const text = calendarIcs(EVENT, NOW);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toContain('\n');
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Quorvia//Pos Vendas//PT-BR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VTIMEZONE',
      'TZID:America/Sao_Paulo',
      'BEGIN:STANDARD',
      'DTSTART:19700101T000000',
      'TZOFFSETFROM:-0300',
      'TZOFFSETTO:-0300',
      'END:STANDARD',
      'END:VTIMEZONE',
      'BEGIN:VEVENT',
      'UID:pedido-1006@posvendas',
      'DTSTAMP:20260310T123456Z',
      'DTSTART;TZID=America/Sao_Paulo:20260318T130000',
      'DTEND;TZID=America/Sao_Paulo:20260318T150000',
      'SUMMARY:Alinhamento e balanceamento – Brooklin Car Center',
      'LOCATION:Rua Joaquim Nabuco 440\\, Brooklin\\, São Paulo\\, SP',
      'DESCRIPTION:A oficina ainda vai confirmar\\; chegue 10 min antes.\\nObrigado!',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('folds long lines at 75 octets without cutting a character in two', () => {
    const text = calendarIcs({ ...EVENT, title: 'Ã'.repeat(100) }, NOW);
    const encoder = new TextEncoder();
    // "Ã" takes two octets: "SUMMARY:" and 33 of them make 74, and one more would make 76, so the
    // first line ends there. The next holds its leading space and 37 of them, exactly 75.
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(lines(text)).toContain(`SUMMARY:${'Ã'.repeat(100)}`);
  });

  it.each([
    ['a start without its offset', { start: '2026-03-18T13:00:00' }],
    ['an end in UTC', { end: '2026-03-18T18:00:00Z' }],
    ['a zone name that would break the line', { timeZone: 'America/Sao_Paulo\r\nX:1' }],
  ])('refuses %s', (_, change) => {
    expect(() => calendarIcs({ ...EVENT, ...change }, NOW)).toThrow(TypeError);
  });
});
