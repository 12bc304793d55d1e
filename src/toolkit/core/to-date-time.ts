import { appLogger } from './logger';

export const DEFAULT_DATE_TIME_FORMAT = 'yyyy-MM-ddTHH:mm:ss';

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const FIELD_LETTERS: Readonly<Record<string, Field>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
};

type Part = { readonly field: Field } | { readonly literal: string };

const patternCache = new Map<string, readonly Part[]>();

/** Splits a pattern into fields (runs of one field letter) and literals; text in single quotes is literal. */
function parsePattern(format: string): readonly Part[] {
  const cached = patternCache.get(format);
  if (cached) return cached;
  const parts: Part[] = [];
  for (let index = 0; index < format.length; ) {
    const char = format[index]!;
    const field = FIELD_LETTERS[char];
    if (field) {
      while (format[index] === char) index++;
      parts.push({ field });
    } else if (char === "'") {
      const end = format.indexOf("'", index + 1);
      const stop = end < 0 ? format.length : end;
      // Two quotes in a row stand for one quote character.
      parts.push({ literal: stop === index + 1 ? "'" : format.slice(index + 1, stop) });
      index = stop + 1;
    } else {
      parts.push({ literal: char });
      index++;
    }
  }
  patternCache.set(format, parts);
  return parts;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Reads a server date-time as a local time, leniently: each field takes every digit that
 * follows (one is enough), text after the last field is ignored, out-of-range values carry
 * into the next unit (day 32 of January is 1 February) and missing fields take 1970-01-01
 * 00:00:00. Literals must appear as written ("T" may be quoted or not). A text that does not
 * match gives `undefined` and a debug line.
 *
 * @example toDateTime('2024-02-30T10:00:00') // 1 March 2024, 10:00:00
 * @example toDateTime('08:00:00', { format: 'HH:mm:ss' }) // 1 January 1970, 08:00:00
 */
export function toDateTime(
  text: string | undefined | null,
  options: { format?: string } = {},
): Date | undefined {
  if (text === undefined || text === null) return undefined;
  const values: Record<Field, number> = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let position = 0;
  for (const part of parsePattern(options.format ?? DEFAULT_DATE_TIME_FORMAT)) {
    if ('literal' in part) {
      if (!text.startsWith(part.literal, position)) return wrongFormat();
      position += part.literal.length;
      continue;
    }
    const start = position;
    while (position < text.length && isDigit(text.charCodeAt(position))) position++;
    if (position === start) return wrongFormat();
    values[part.field] = Number(text.slice(start, position));
  }
  // Setting the fields one by one, not through the constructor, which reads years below 100 as 19xx.
  const date = new Date(1970, 0, 1, 0, 0, 0, 0);
  date.setFullYear(values.year, values.month - 1, values.day);
  date.setHours(values.hour, values.minute, values.second, 0);
  // Digit runs too long for any date would give an invalid date: no such date exists.
  if (Number.isNaN(date.getTime())) return wrongFormat();
  return date;
}

function wrongFormat(): undefined {
  appLogger.debug('toDateTime: Wrong date format!');
  return undefined;
}
