import type { DateRange } from './date_range';

/** The English month abbreviations, January first: the one list the app's date texts use. */
export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const MONTHS = MONTH_ABBREVIATIONS;

const two = (n: number) => String(n).padStart(2, '0');

/** "05 Mar 2024": the display date, from the date's own calendar fields. */
export function shortDate(date: Date): string {
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "05 Mar 2024  –  31 Mar 2024": a picked period as the lists show it. */
export function rangeLine(range: DateRange): string {
  return `${shortDate(range.start)}  –  ${shortDate(range.end)}`;
}

/** "2024-03-05": the query date, from the date's own calendar fields (never toISOString). */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
