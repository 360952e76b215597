/*
 * Turns trend data into the texts and colours shown for it, and narrows the list by a search text.
 * The functions keep no state between calls.
 */
import type { TrendParameter } from '../../domain/entities/trend_parameter';
import { TrendsColors } from './trends_colors';

export const NO_TRENDS =
  'No report values available yet. Values appear here once your reports are ready and the bill is fully paid.';
export const NO_PARAMETER = 'No parameter found.';
export const TREND_SUBTITLE = 'Track your test values over time';

export function toneOf(resultColor: string): string {
  if (resultColor === 'IsRed') return TrendsColors.high;
  if (resultColor === 'IsBlue') return TrendsColors.low;
  return TrendsColors.normal;
}

export const testCount = (count: number) => `${count} ${count === 1 ? 'test' : 'tests'}`;

export function headerSubtitle(loading: boolean, total: number): string {
  return loading || total === 0 ? TREND_SUBTITLE : `${total} parameters`;
}

/**
 * A blank text returns the given array itself, not a copy, so the result must not be changed in
 * place.
 */
export function filterTrends(trends: readonly TrendParameter[], text: string) {
  const query = text.trim().toLowerCase();
  return query === '' ? trends : trends.filter((t) => t.matches(query));
}

/**
 * `total` has to be the count before the search: 0 means there are no trends, more than 0 that the
 * search matched none.
 */
export function emptyTrendsText(error: string | null, total: number): string {
  if (error !== null) return error;
  return total === 0 ? NO_TRENDS : NO_PARAMETER;
}

export function lastLine(date: string, range: string): string {
  // The range is spread in only when there is one, so no separator is left hanging.
  return [`Last on ${date}`, ...(range !== '' ? [`Range ${range}`] : [])].join('  ·  ');
}
