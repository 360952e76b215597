import type { FilterPill } from '@/core/widgets/filter_pills';
import type { DateRange } from '@/core/util/date_range';

import type { BillSummary } from '../domain/entities/bill_summary';

export const NO_PATIENT = 'No patient found on your account.';
export const NO_MATCH = 'No matching record.';
export const NO_BILLS = 'No bills found for the selected period.';

export const RANGE_PILLS: readonly FilterPill[] = [
  { key: '1m', label: 'Last Month' },
  { key: '3m', label: '3 Months' },
  { key: '1y', label: '1 Year' },
  { key: 'all', label: 'All' },
  { key: 'custom', label: 'Custom', icon: 'calendar-range' },
];

/** The search field's text as the filter uses it. */
export const filterTextOf = (text: string) => text.trim().toLowerCase();

export function filterBills(bills: readonly BillSummary[], text: string): readonly BillSummary[] {
  const query = filterTextOf(text);
  return query === '' ? bills : bills.filter((b) => b.matches(query));
}

/** What stands in place of the cards when there are none to show. */
export function emptyBillsText(error: string | null, searchText: string): string {
  if (error !== null) return error;
  return filterTextOf(searchText) !== '' ? NO_MATCH : NO_BILLS;
}

/** Today at local midnight. */
export function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** What the picker offers first: the last custom range, else the 30 days up to today. */
export function initialPickerRange(last: DateRange | null, now = new Date()): DateRange {
  if (last) return last;
  const end = today(now);
  const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 30);
  return { start, end };
}

/**
 * The range a confirmed picker gives: both ends as calendar dates, or none when either end is
 * missing (a range confirmed without its end keeps the previous one).
 */
export function confirmedRange(
  start: Date | undefined | null,
  end: Date | undefined | null,
): DateRange | null {
  if (!start || !end) return null;
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return { start: day(start), end: day(end) };
}
