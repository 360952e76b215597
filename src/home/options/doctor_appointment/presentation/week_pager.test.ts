import { PAGE_COUNT, isPast, monthOfPage, pageDays, pageOfMonth, startOfWeek } from './week_pager';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const numbers = (days: Date[]) => days.map((x) => x.getDate());

describe('week pager', () => {
  it('starts on the Sunday on or before today', () => {
    expect(startOfWeek(d(2026, 12, 27))).toEqual(d(2026, 12, 27)); // a Sunday
    expect(startOfWeek(d(2026, 12, 26))).toEqual(d(2026, 12, 20)); // a Saturday
  });

  it('a Saturday shows six past days and today not past', () => {
    const today = d(2026, 12, 26);
    const days = pageDays(startOfWeek(today), 0);
    expect(days.map((x) => isPast(x, today))).toEqual([true, true, true, true, true, true, false]);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Whatever the zone the tests run in, days are built on the calendar: no day is skipped or
    // repeated where a day lasts 23 or 25 hours (Europe: 29 Mar and 25 Oct 2026).
    const spring = pageDays(d(2026, 3, 29), 0);
    expect(numbers(spring)).toEqual([29, 30, 31, 1, 2, 3, 4]);
    const autumn = pageDays(d(2026, 10, 25), 0);
    expect(numbers(autumn)).toEqual([25, 26, 27, 28, 29, 30, 31]);
    expect(autumn.every((x) => x.getHours() === 0)).toBe(true);
    const page = pageDays(d(2026, 1, 4), 40);
    expect(page[0]).toEqual(d(2026, 10, 11));
    // Today stays not past on its own cell even when a change lies between.
    expect(isPast(d(2026, 10, 25), d(2026, 10, 25))).toBe(false);
  });

  it('labels a page by the month of its Sunday', () => {
    const start = startOfWeek(d(2026, 12, 31));
    expect(monthOfPage(start, 0)).toBe('Dec');
    expect(monthOfPage(start, 1)).toBe('Jan');
  });

  it.each([
    ['the current month', 'Dec', 0],
    ['a month already past this year', 'Jan', 0],
    ['an unknown name', 'Foo', null],
  ])('choosing %s', (_name, month, page) => {
    expect(pageOfMonth(startOfWeek(d(2026, 12, 16)), month, d(2026, 12, 16))).toBe(page);
  });

  it('jumps to the week of the 1st, and never beyond the last page', () => {
    const start = startOfWeek(d(2026, 1, 7)); // Sunday 4 Jan 2026
    // 1 Apr 2026 is a Wednesday: the page starting Sunday 29 Mar, labelled "Mar".
    const april = pageOfMonth(start, 'Apr', d(2026, 1, 7))!;
    expect(pageDays(start, april)[0]).toEqual(d(2026, 3, 29));
    expect(monthOfPage(start, april)).toBe('Mar');
    expect(pageOfMonth(start, 'Dec', d(2026, 1, 7))).toBe(PAGE_COUNT - 1);
  });
});
