/*
 * Checks how a raw profile object becomes the texts of the details screen: single values, joined
 * values, birth date with age, names and rows. The date cases pass a fixed current day, so the
 * expected ages do not change with time.
 */
import {
  canChangeRelation,
  dateOfBirthText,
  detailSections,
  joinedValue,
  profileNames,
  profileValue,
} from './member_details_rules';

describe('profile values', () => {
  // Only strings and numbers give text. A boolean, null, list or object reads as empty, so nothing
  // like "[object Object]" can show.
  it.each([
    [' text ', 'text'],
    [12, '12'],
    [12.5, '12.5'],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [['a'], ''],
    [{ a: 1 }, ''],
  ])('%j reads %j', (value, text) => {
    expect(profileValue({ K: value }, 'K')).toBe(text);
  });

  it('joins the non-empty values with a middle dot', () => {
    expect(joinedValue({ A: 'Kolkata', B: ' ', C: 'Gariahat' }, ['A', 'B', 'C'])).toBe(
      'Kolkata  ·  Gariahat',
    );
    expect(joinedValue({}, ['A', 'B'])).toBe('');
  });
});

describe('dateOfBirthText', () => {
  // Months count from 0, so this is 15 June 2025.
  const now = new Date(2025, 5, 15, 10, 0);
  // On that day the September birthday is still ahead, giving 2025 - 1987 - 1 = 37, while the one
  // on 15 June already counts, giving 38. A child born on 16 June 2024 is one day short of 1.
  it.each([
    ['1987-09-05', '05 Sep 1987  ·  37 yrs'],
    ['1987-06-15T00:00:00+05:30', '15 Jun 1987  ·  38 yrs'],
    ['2025-06-15', '15 Jun 2025  ·  0 yrs'],
    ['2024-06-16', '16 Jun 2024  ·  0 yrs'],
    ['', ''],
    ['someday', ''],
  ])('%j gives %j', (dob, text) => {
    expect(dateOfBirthText({ DateOfBirth: dob }, now)).toBe(text);
  });
});

describe('names and relation rights', () => {
  it('title-cases the name and takes initials from the first two words', () => {
    expect(profileNames({ PatientName: 'aLPHA   bETA gamma', NamePrefix: 'Dr.' })).toEqual({
      name: 'Alpha Beta Gamma',
      fullName: 'Dr. Alpha Beta Gamma',
      initials: 'AB',
    });
    expect(profileNames({})).toEqual({ name: '', fullName: '', initials: '' });
  });

  // Blanks around either side are ignored, but letter case counts. Two empty values do not match.
  it.each([
    ['HDC-1', ' HDC-1 ', true],
    [' HDC-1', 'HDC-1', true],
    ['hdc-1', 'HDC-1', false],
    ['HDC-2', 'HDC-1', false],
    [undefined, 'HDC-1', false],
    ['', '', false],
  ])('session %j and parent %j: %j', (mine, parent, allowed) => {
    expect(canChangeRelation({ ParentUHID: parent }, mine)).toBe(allowed);
  });
});

describe('detailSections', () => {
  it('shows a dash for every row of an empty profile', () => {
    const sections = detailSections({});
    expect(sections.map((s) => s.title)).toEqual([
      'PERSONAL INFO',
      'CONTACT',
      'ADDRESS',
      'GUARDIAN',
    ]);
    // Covers the computed rows too, such as full name and birth date, which also come out empty
    // here.
    expect(sections.flatMap((s) => s.rows.map((r) => r.value)).every((v) => v === '—')).toBe(true);
  });

  it('fills rows from the profile keys', () => {
    // The contact number is passed as a number on purpose: it must show as plain digits.
    const rows = detailSections({
      UHID: 'HDC-1',
      CityName: 'Kolkata',
      AreaName: 'Gariahat',
      StateName: 'West Bengal',
      CountryName: 'India',
      GuardianName: 'Ananya Sen',
      GuardianRelationship: 'Mother',
      ContactNo: 9830012345,
    }).flatMap((s) => s.rows);
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(value('UHID')).toBe('HDC-1');
    expect(value('City / Area')).toBe('Kolkata  ·  Gariahat');
    expect(value('State / Country')).toBe('West Bengal  ·  India');
    expect(value('Guardian')).toBe('Ananya Sen  ·  Mother');
    expect(value('Mobile')).toBe('9830012345');
  });
});
