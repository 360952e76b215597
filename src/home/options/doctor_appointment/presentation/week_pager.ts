import { MONTH_ABBREVIATIONS } from '@/core/util/date_texts';

/** The week pager of the doctor view: 41 weeks from the Sunday of this week. */
export const PAGE_COUNT = 41;
export const MONTH_NAMES = MONTH_ABBREVIATIONS;
export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const MONTH_NUMBERS: Readonly<Record<string, number>> = Object.fromEntries(
  MONTH_NAMES.map((name, i) => [name, i + 1]),
);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar date of a moment, at midnight. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

// Days are counted on the calendar, never as multiples of 24 hours: a day that is 23 or 25
// hours long (a daylight-saving change) must not move a cell to the wrong date.
function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The Sunday on or before the day (the day itself on a Sunday). */
export function startOfWeek(today: Date): Date {
  return addDays(today, -today.getDay());
}

/** The seven days of a page, Sunday first. */
export function pageDays(startOfCurrentWeek: Date, page: number): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(startOfCurrentWeek, page * 7 + i));
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Before today's date; today itself is not past. */
export function isPast(day: Date, today: Date): boolean {
  return dayOf(day).getTime() < dayOf(today).getTime();
}

/** Whole calendar days from one date to another. */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** The month label of a page: that of its Sunday. */
export function monthOfPage(startOfCurrentWeek: Date, page: number): string {
  return MONTH_NAMES[pageDays(startOfCurrentWeek, page)[0].getMonth()];
}

/**
 * The page a chosen month jumps to: the week holding the 1st of that month in the current year,
 * page 0 when it lies in the past, the last page when it lies beyond the pager.
 */
export function pageOfMonth(startOfCurrentWeek: Date, month: string, now: Date): number | null {
  const m = MONTH_NUMBERS[month];
  if (m === undefined) return null;
  const target = new Date(now.getFullYear(), m - 1, 1);
  const page = Math.max(0, Math.floor(daysBetween(startOfCurrentWeek, target) / 7));
  return Math.min(page, PAGE_COUNT - 1);
}
