import { dateOfBirthText, initialsOf, joinedOf, parseIsoDate, valueOf } from './profile_values';

describe('valueOf', () => {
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

describe('parseIsoDate', () => {
  it.each([
    ['2000-03-15', { year: 2000, month: 3, day: 15 }],
    ['2000-03-15T00:00:00', { year: 2000, month: 3, day: 15 }],
    ['2000-03-15 23:59:59.123', { year: 2000, month: 3, day: 15 }],
    ['2000-03-15T00:00:00Z', { year: 2000, month: 3, day: 15 }],
    ['2000-03-15T00:00:00+05:30', { year: 2000, month: 3, day: 14 }],
    ['2000-03-15T20:00:00-0500', { year: 2000, month: 3, day: 16 }],
    ['2001-03-01T01:00:00+05:30', { year: 2001, month: 2, day: 28 }],
    ['2000-01-01T00:00:00+01:00', { year: 1999, month: 12, day: 31 }],
    ['0045-01-01', { year: 45, month: 1, day: 1 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
  ])('%j is %j', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  it.each([
    [''],
    ['15/03/2000'],
    ['2000-13-01'],
    ['2001-02-29'],
    ['2000-3-5'],
    ['yesterday'],
    ['2000-03-15T25:00'],
  ])('%j does not parse', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('dateOfBirthText', () => {
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  it.each([
    ['2000-03-15', on(2026, 3, 14), '15 Mar 2000  \u00B7  25 yrs'],
    ['2000-03-15T00:00:00', on(2026, 3, 15), '15 Mar 2000  \u00B7  26 yrs'],
    ['2000-03-15', on(2026, 2, 20), '15 Mar 2000  \u00B7  25 yrs'],
    ['2025-11-02', on(2026, 3, 14), '02 Nov 2025  \u00B7  0 yrs'],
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
