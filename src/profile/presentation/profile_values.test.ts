/*
 * Checks the helpers that turn raw profile values into screen text, with tables of inputs and
 * expected strings. Dates get a fixed today as second argument, so the ages don't change with the
 * day of the run.
 */
import { dateOfBirthText, initialsOf, joinedOf, valueOf } from './profile_values';

describe('valueOf', () => {
  // Booleans, arrays and objects must give '' and not their String() form, so a malformed field
  // shows as empty instead of as text such as '[object Object]'.
  it.each([
    ['  Kolkata ', 'Kolkata'],
    ['   ', ''],
    [700064, '700064'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [['x'], ''],
    [{ a: 1 }, ''],
  ])('%j shows %j', (value, expected) => {
    expect(valueOf({ K: value }, 'K')).toBe(expected);
  });
});

describe('joinedOf', () => {
  it.each([
    [{ CityName: 'Kolkata', AreaName: 'Salt Lake' }, 'Kolkata  \u00B7  Salt Lake'],
    [{ CityName: 'Kolkata', AreaName: '' }, 'Kolkata'],
    [{ CityName: ' ', AreaName: 'Salt Lake' }, 'Salt Lake'],
    [{}, ''],
  ])('%j gives %j', (profile, expected) => {
    expect(joinedOf(profile, ['CityName', 'AreaName'])).toBe(expected);
  });

  it('takes another separator', () => {
    expect(
      joinedOf(
        { NamePrefix: 'Mrs.', PatientName: 'ANANYA SEN' },
        ['NamePrefix', 'PatientName'],
        ' ',
      ),
    ).toBe('Mrs. ANANYA SEN');
  });
});

describe('dateOfBirthText', () => {
  // Takes the month as people write it, 1 to 12, while Date counts from 0. Noon keeps the value
  // well away from either edge of the day.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  // The age turns on the birthday itself: 25 on 14 March 2026, 26 on the 15th. A future birth date
  // stops at 0, and 29 February 2001 is refused instead of rolling over into March.
  it.each([
    ['2000-03-15', on(2026, 3, 14), '15 Mar 2000  \u00B7  25 yrs'],
    ['2000-03-15T00:00:00', on(2026, 3, 15), '15 Mar 2000  \u00B7  26 yrs'],
    ['2000-03-15', on(2026, 2, 20), '15 Mar 2000  \u00B7  25 yrs'],
    ['2025-11-02', on(2026, 3, 14), '02 Nov 2025  \u00B7  0 yrs'],
    // The calendar date as written, whatever the zone: the same day as the family screens.
    ['2000-03-15T00:00:00+05:30', on(2026, 3, 15), '15 Mar 2000  \u00B7  26 yrs'],
    ['2000-03-15T20:00:00-0500', on(2026, 3, 15), '15 Mar 2000  \u00B7  26 yrs'],
    ['0045-01-01', on(2026, 3, 14), '01 Jan 45  \u00B7  1981 yrs'],
    ['2030-07-01', on(2026, 3, 14), '01 Jul 2030  \u00B7  0 yrs'],
    ['2001-02-29', on(2026, 3, 14), ''],
    ['2000-13-01', on(2026, 3, 14), ''],
    ['999999-01-01', on(2026, 3, 14), ''],
    ['not a date', on(2026, 3, 14), ''],
    [null, on(2026, 3, 14), ''],
  ])('%j on %s reads %j', (value, today, expected) => {
    expect(dateOfBirthText({ DateOfBirth: value }, today)).toBe(expected);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Ananya Sen', 'AS'],
    ['Ananya Maya Sen', 'AM'],
    ['Guest', 'G'],
    ['ananya  sen', 'AS'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
