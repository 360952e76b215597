/*
 * Checks the values a family member derives from its stored fields, such as names, initials, photo
 * link and age, and the calendar date parser they rely on. Age is tested with a fixed day passed
 * in, so the results do not depend on when the tests run.
 */
import { familyMember } from '@/family/test_support/family_fixtures';

import { localDate, parseCalendarDate } from '@/core/util/calendar_date';
import { ageTextOn, genderWord } from './family_member';

// Fixes the host so that the photo link can be compared in full. Jest lifts this call above the
// imports, so it applies before the entity loads.
jest.mock('@/core/network/base_url', () => ({ apiBaseUrl: () => 'https://lab.example' }));

const member = familyMember;

describe('FamilyMember names', () => {
  // The rows cover repeated and outer spaces, mixed case, and a three-word name whose initials
  // stop at the second word.
  it.each([
    ['aLPHA   bETA', '', 'Alpha Beta', 'Alpha Beta', 'AB'],
    ['aLPHA   bETA', 'Mr.', 'Alpha Beta', 'Mr. Alpha Beta', 'AB'],
    ['  one two three ', 'Dr.', 'One Two Three', 'Dr. One Two Three', 'OT'],
    ['solo', '', 'Solo', 'Solo', 'S'],
    ['', '', '', '', ''],
    ['', 'Mrs.', '', 'Mrs. ', ''],
  ])('%j with prefix %j', (name, prefix, display, full, initials) => {
    const m = member({ patientName: name, namePrefix: prefix });
    expect(m.displayName).toBe(display);
    expect(m.fullName).toBe(full);
    expect(m.initials).toBe(initials);
  });

  it('builds the photo link only when there is a photo', () => {
    expect(member().profileImageUrl).toBeNull();
    expect(member({ profileImage: 'a.png' }).profileImageUrl).toBe(
      'https://lab.example/files/patientProfile/a.png',
    );
  });

  it('is linked when it has a parent UHID', () => {
    expect(member().isLinked).toBe(false);
    expect(member({ parentUhid: 'P' }).isLinked).toBe(true);
  });

  it.each([
    ['male', 'Male'],
    ['M', 'Male'],
    ['Female', 'Female'],
    ['other', 'Female'],
    ['', ''],
  ])('gender %j reads %j', (gender, word) => {
    expect(genderWord(gender)).toBe(word);
  });
});

describe('ageText', () => {
  const on = localDate(2025, 11, 19); // 19 December 2025
  // Months are counted by calendar month, not by days. Born 20 December 2024, the first full year
  // is a day short, so 1 * 12 + 11 - 11 gives 12 months. Born 30 November 2025, 11 - 10 gives 1
  // month after only 19 days. A birth in the future gives a negative count and falls through to
  // "New born".
  it.each([
    [localDate(2024, 11, 20), '12 mos'], // born 20 Dec last year
    [localDate(2024, 11, 19), '1 yrs'], // exactly one year ago
    [localDate(1990, 4, 14), '35 yrs'],
    [localDate(2025, 10, 30), '1 mos'], // 30th of last month
    [localDate(2025, 11, 1), 'New born'], // earlier this month
    [localDate(2026, 2, 1), 'New born'], // later than today
  ])('born %s', (birth, text) => {
    expect(ageTextOn(birth, on)).toBe(text);
  });

  it('is empty without a date of birth', () => {
    expect(ageTextOn(null, on)).toBe('');
    // The fixture has no date of birth by default, so this result does not depend on today's date.
    expect(member().ageText).toBe('');
  });
});

describe('parseCalendarDate', () => {
  // Only the written day counts, and the result is local midnight, hence the hour 0. The year 0050
  // is included because the Date constructor reads years 0 to 99 as 1900 to 1999.
  it.each([
    ['1987-09-05', [1987, 8, 5]],
    ['1987-09-05T00:00:00', [1987, 8, 5]],
    // A zone never moves the written day, ahead of or behind the phone's zone.
    ['2014-08-03T00:00:00+05:30', [2014, 7, 3]],
    ['2014-08-03T23:30:00-11:00', [2014, 7, 3]],
    ['2014-08-03T00:00:00Z', [2014, 7, 3]],
    ['2014-08-03 10:15:30.123', [2014, 7, 3]],
    ['20140803', [2014, 7, 3]],
    ['0050-01-02', [50, 0, 2]],
  ])('%s is that calendar date', (text, [y, m, d]) => {
    const date = parseCalendarDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
  });

  // A plain Date would roll 30 February 2014 over to 2 March, so impossible days must be rejected
  // explicitly. A bad hour also rejects the text, even when its date part is valid.
  it.each([
    '',
    'soon',
    '2014-13-01',
    '2014-02-30',
    '2014-08-03T25:00',
    '03/08/2014',
    '2014-8-3',
    '999999-01-01',
  ])('%j is no date', (text) => {
    expect(parseCalendarDate(text)).toBeNull();
  });
});
