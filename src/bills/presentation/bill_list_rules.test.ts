/*
 * Checks the date texts and the period picker's rules, with fixed dates in place of the clock.
 */
import { shortDate, isoDate, rangeLine } from '@/core/util/date_texts';

import { confirmedRange, initialPickerRange } from './bill_list_rules';

describe('periods', () => {
  it('shows a custom range as two display dates', () => {
    // Months count from zero, so 0 is January and 11 is December.
    expect(rangeLine({ start: new Date(2025, 0, 1), end: new Date(2025, 11, 31) })).toBe(
      '01 Jan 2025  –  31 Dec 2025',
    );
    expect([shortDate(new Date(2025, 11, 31)), isoDate(new Date(2025, 11, 31))]).toEqual([
      '31 Dec 2025',
      '2025-12-31',
    ]);
  });

  it('offers the last range, else the 30 days up to today', () => {
    // The time of day must drop out, and going 30 days back from 15 Mar 2026 crosses a 28-day
    // February to reach 13 Feb.
    const now = new Date(2026, 2, 15, 18, 40);
    expect(initialPickerRange(null, now)).toEqual({
      start: new Date(2026, 1, 13),
      end: new Date(2026, 2, 15),
    });
    const last = { start: new Date(2024, 0, 1), end: new Date(2024, 0, 5) };
    // `toBe` demands the very same object, not an equal copy.
    expect(initialPickerRange(last, now)).toBe(last);
  });

  it('keeps the previous range when the picker is confirmed without an end', () => {
    expect(confirmedRange(new Date(2025, 0, 3), undefined)).toBeNull();
    expect(confirmedRange(undefined, new Date(2025, 0, 3))).toBeNull();
    // Both ends lose their time of day, even 23:59.
    expect(confirmedRange(new Date(2025, 0, 3, 13), new Date(2025, 0, 9, 23, 59))).toEqual({
      start: new Date(2025, 0, 3),
      end: new Date(2025, 0, 9),
    });
  });
});
