/*
 * Holds a table of date ranges and the first year expected for each, measured from a fixed today
 * instead of the real clock.
 */
import { rangePickerFirstYear } from './bill_range_picker';

/**
 * Months count from zero, so 11 is December and 10 is November.
 */
const today = new Date(2026, 11, 26);
const range = (start: Date) => ({ start, end: today });

describe('rangePickerFirstYear', () => {
  it.each([
    ['the last 30 days reach back a year', new Date(2026, 10, 26), 2025],
    ['a year back', new Date(2025, 11, 26), 2025],
    ['a stored range further back', new Date(2019, 3, 1), 2019],
    ['never before the first bill day', new Date(1990, 0, 1), 2000],
  ])('%s', (_name, start, year) => {
    expect(rangePickerFirstYear(range(start), today)).toBe(year);
  });
});
