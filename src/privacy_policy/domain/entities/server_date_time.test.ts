/*
 * Checks the date parser mainly through the day it shows, and for zones through the raw fields.
 */
import { dayMonthYear, parseServerDateTime } from './server_date_time';

describe('parseServerDateTime', () => {
  // The June row guards against shifting: 01:30 at +05:30 is 20:00 on the 13th in UTC, yet the
  // 14th must show. The two 29 February rows pin the leap-year rule.
  it.each`
    text                           | shown
    ${'2024-12-01'}                | ${'01 Dec 2024'}
    ${'20241201'}                  | ${'01 Dec 2024'}
    ${'2024-12-01T08:15:00'}       | ${'01 Dec 2024'}
    ${'2024-12-01 08:15'}          | ${'01 Dec 2024'}
    ${'2025-06-14T01:30:00+05:30'} | ${'14 Jun 2025'}
    ${'2024-12-31T23:30:00.123Z'}  | ${'31 Dec 2024'}
    ${'2025-01-01T00:10:00-0800'}  | ${'01 Jan 2025'}
    ${' 2024-02-29 '}              | ${'29 Feb 2024'}
    ${'2023-02-29'}                | ${undefined}
    ${'2024-13-01'}                | ${undefined}
    ${'2024-12-01T25:00:00'}       | ${undefined}
    ${'01/12/2024'}                | ${undefined}
    ${'yesterday'}                 | ${undefined}
    ${''}                          | ${undefined}
  `('"$text" -> $shown', ({ text, shown }) => {
    const parsed = parseServerDateTime(text);
    expect(parsed && dayMonthYear(parsed)).toBe(shown);
  });

  it('keeps the zone it was written in', () => {
    // The hour stays 10, and the zone is kept beside it as 5 * 60 + 30 = 330.
    expect(parseServerDateTime('2025-06-14T10:30:00+05:30')).toEqual({
      year: 2025,
      month: 6,
      day: 14,
      hour: 10,
      minute: 30,
      second: 0,
      millisecond: 0,
      offsetMinutes: 330,
    });
    // Null and not 0, because 0 means the text named UTC.
    expect(parseServerDateTime('2025-06-14')?.offsetMinutes).toBeNull();
  });
});
