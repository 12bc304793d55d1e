import { isSameDay } from 'date-fns';

const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

// Indexed by `Date.getDay()`: Sunday is 0.
const DAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;

/**
 * True when both date-times fall on the same local day; the time of day is ignored.
 *
 * @example isSameDate(new Date(2024, 5, 7, 0, 0), new Date(2024, 5, 7, 23, 59)) // true
 */
export function isSameDate(date: Date, other: Date): boolean {
  return isSameDay(date, other);
}

/**
 * True when `date` falls on the day of `now`. There is no default: whose today it is (the
 * partner's, for every booking screen) is the caller's to say, never the device's by accident.
 */
export function isToday(date: Date, now: Date): boolean {
  return isSameDay(date, now);
}

/**
 * The month in Portuguese with a capital letter; the empty text for an invalid date.
 *
 * @example monthName(new Date(2024, 2, 1)) // "Março"
 */
export function monthName(date: Date): string {
  return MONTH_NAMES[date.getMonth()] ?? '';
}

/**
 * "Hoje" for the day of `now`, whatever the weekday; otherwise the short Portuguese weekday name.
 *
 * @example dayName(new Date(2024, 5, 7), new Date(2024, 0, 1)) // "Sexta"
 */
export function dayName(date: Date, now: Date): string {
  if (isToday(date, now)) return 'Hoje';
  return DAY_NAMES[date.getDay()] ?? '';
}

const FULL_DAY_NAMES = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;

/**
 * The whole date as it is said, year included (a strip of days may cross a year's end).
 *
 * @example fullDate(new Date(2024, 5, 7)) // "sexta-feira, 7 de junho de 2024"
 */
export function fullDate(date: Date): string {
  const weekday = FULL_DAY_NAMES[date.getDay()] ?? '';
  return `${weekday}, ${date.getDate()} de ${monthName(date).toLowerCase()} de ${date.getFullYear()}`;
}

/** The calendar's date operations, grouped under one name. */
export const DateTimeX = Object.freeze({ isSameDate, isToday, monthName, dayName, fullDate });
