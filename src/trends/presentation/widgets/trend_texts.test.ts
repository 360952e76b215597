/*
 * Checks the wording, the result colours and the search of the trend texts against literal values.
 * The sample parameters carry no points, as none of these cases needs one.
 */
import { TrendParameter } from '../../domain/entities/trend_parameter';
import {
  NO_PARAMETER,
  NO_TRENDS,
  TREND_SUBTITLE,
  emptyTrendsText,
  filterTrends,
  headerSubtitle,
  lastLine,
  testCount,
  toneOf,
} from './trend_texts';

const trend = (name: string, tests: string[]) => new TrendParameter(name, tests, 0, true, []);

describe('trend texts', () => {
  test.each([
    [1, '1 test'],
    [0, '0 tests'],
    [3, '3 tests'],
  ])('a count of %i reads %s', (count, text) => {
    expect(testCount(count)).toBe(text);
  });

  // Loading outranks the count: five trends still give the subtitle while a load runs.
  test.each<[boolean, number, string]>([
    [true, 5, TREND_SUBTITLE],
    [false, 0, TREND_SUBTITLE],
    [false, 1, '1 parameters'],
  ])('loading %p with %i trends gives %s', (loading, total, text) => {
    expect(headerSubtitle(loading, total)).toBe(text);
  });

  // An error is passed on word for word even when there are trends; without one, the count tells
  // "nothing loaded" from "nothing found".
  test.each<[string | null, number, string]>([
    ['Server error (500). Please try again.', 3, 'Server error (500). Please try again.'],
    [null, 0, NO_TRENDS],
    [null, 3, NO_PARAMETER],
  ])('error %p with %i trends says %s', (error, total, text) => {
    expect(emptyTrendsText(error, total)).toBe(text);
  });

  it('colours results and joins the last line', () => {
    // The lower-case `isred` must fall back to the normal colour, because the codes are compared
    // exactly.
    expect(['IsRed', 'IsBlue', 'isred', ''].map(toneOf)).toEqual([
      '#D24A46',
      '#1D6FA5',
      '#0B1B3A',
      '#0B1B3A',
    ]);
    expect(lastLine('05 Mar 2024', '70 - 100')).toBe('Last on 05 Mar 2024  ·  Range 70 - 100');
    expect(lastLine('05 Mar 2024', '')).toBe('Last on 05 Mar 2024');
  });

  it('finds a parameter by its tests too, in the server’s order', () => {
    const list = [trend('HbA1c', ['Diabetes Screen']), trend('Sugar', ['Glucose Fasting'])];
    // The query is trimmed and lower-cased to "glucose", which occurs in the test "Glucose
    // Fasting" but not in the name "Sugar".
    expect(filterTrends(list, '  GLUCOSE ').map((t) => t.name)).toEqual(['Sugar']);
    expect(filterTrends(list, '').map((t) => t.name)).toEqual(['HbA1c', 'Sugar']);
  });
});
