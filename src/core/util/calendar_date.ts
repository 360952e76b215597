import { MONTH_ABBREVIATIONS } from './date_texts';

/**
 * Calendar dates of birth. The server writes them as ISO 8601 text, sometimes with a time and
 * a zone; a birthday is the calendar date as written, so the zone never moves it a day.
 */

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d{1,9})?)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/** A local date at midnight; years 0-99 stay as written instead of becoming 19xx. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function daysInMonth(year: number, monthIndex: number): number {
  return localDate(year, monthIndex + 1, 0).getDate();
}

/** The calendar date an ISO 8601 text names, or null when the text is empty or not a date. */
export function parseCalendarDate(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null;
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (hour > 24 || minute > 59 || second > 59) return null;
  const date = localDate(year, month - 1, day);
  // Years past the calendar's range (999999-01-01) make no date at all.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Today's local date at midnight. */
export function today(now: Date = new Date()): Date {
  return localDate(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole years from the date of birth to today: one less while this year's birthday is ahead. */
export function fullYears(birth: Date, on: Date): number {
  let years = on.getFullYear() - birth.getFullYear();
  if (
    on.getMonth() < birth.getMonth() ||
    (on.getMonth() === birth.getMonth() && on.getDate() < birth.getDate())
  ) {
    years -= 1;
  }
  return years;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 1987-09-05: the form the server takes. */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** 05/09/1987: the member form's display. */
export function slashDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export const MONTHS = MONTH_ABBREVIATIONS;
