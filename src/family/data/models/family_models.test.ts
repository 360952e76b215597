/*
 * Pins how `FamilyModels` turns loosely typed records into models. Wrong types inside a record
 * become empty text, false or no date instead of failing, and stray list items are dropped. A list
 * key holding something other than a list is the exception: it throws.
 */
import { FamilyModels } from './family_models';

describe('FamilyModels.member', () => {
  const full = {
    Id: ' M1 ',
    UHID: 'HDC-1',
    NamePrefix: 'Mr.',
    PatientName: ' Kamal  Sen ',
    ProfileImage: 'k.png',
    ContactNo: '9830012345',
    Gender: ' Male ',
    ParentUHID: 'HDC-0',
    ParentRelation: 'Father',
    IsSelf: false,
    DateOfBirth: '1955-06-30T00:00:00+05:30',
  };

  // Only the ends are trimmed: the double space inside the name survives. The date is left out of
  // the object match and checked by itself.
  it('reads every key, trimming texts', () => {
    const m = FamilyModels.member(full);
    expect(m).toMatchObject({
      memberId: 'M1',
      uhid: 'HDC-1',
      namePrefix: 'Mr.',
      patientName: 'Kamal  Sen',
      profileImage: 'k.png',
      contactNo: '9830012345',
      gender: 'Male',
      parentUhid: 'HDC-0',
      parentRelation: 'Father',
      isSelf: false,
    });
    // `getDate` gives the local day. As an instant this text is 18:30 UTC on 29 June, so west of
    // +05:30 a plain conversion would give 29; the expected 30 is the day as written.
    expect(m.dateOfBirth?.getDate()).toBe(30);
  });

  it('reads numbers, flags and null in text fields as empty text', () => {
    const m = FamilyModels.member({ Id: 12, UHID: 34, PatientName: true, Gender: null });
    expect([m.memberId, m.uhid, m.patientName, m.gender]).toEqual(['', '', '', '']);
  });

  // Only `true` and the number 1 count as set; the texts "true" and "1" do not.
  it.each([
    [true, true],
    [1, true],
    ['true', false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('IsSelf %j is %j', (value, isSelf) => {
    expect(FamilyModels.member({ IsSelf: value }).isSelf).toBe(isSelf);
  });

  // The number 7 must not pass as a timestamp, though `new Date(7)` would be valid. Without a date
  // the age is empty text.
  it.each([undefined, '', 'not a date', 7])('DateOfBirth %j gives no date', (value) => {
    const m = FamilyModels.member({ DateOfBirth: value });
    expect(m.dateOfBirth).toBeNull();
    expect(m.ageText).toBe('');
  });
});

describe('FamilyModels.masters', () => {
  // Each list filters out items of the wrong type. Texts inside an option object are trimmed, so "
  // Mr. " becomes "Mr.", while plain entries such as " Female " stay exactly as received.
  it('keeps the objects of the option lists and the texts of the plain lists, untrimmed', () => {
    const masters = FamilyModels.masters({
      namePrefixes: [{ id: 'p1', namePrefix: ' Mr. ', defaultGender: 'Male' }, 'x'],
      genders: ['Male', ' Female ', 3],
      bloodGroups: ['A+', null],
      countries: [{ id: 'c1', countryName: 'India' }],
      states: [{ id: 's1', countryId: 'c1', stateName: 'West Bengal' }],
    });
    expect(masters.namePrefixes).toEqual([{ id: 'p1', namePrefix: 'Mr.', defaultGender: 'Male' }]);
    expect(masters.genders).toEqual(['Male', ' Female ']);
    expect(masters.bloodGroups).toEqual(['A+']);
    expect(masters.countries[0].countryName).toBe('India');
    expect(masters.states[0].countryId).toBe('c1');
  });

  it('reads missing lists as empty', () => {
    const masters = FamilyModels.masters({});
    expect([
      masters.namePrefixes,
      masters.genders,
      masters.bloodGroups,
      masters.countries,
      masters.states,
    ]).toEqual([[], [], [], [], []]);
  });

  // A missing list is read as empty, but a text in its place is an error and not an empty choice.
  it('fails on a list key that holds something else', () => {
    expect(() => FamilyModels.masters({ genders: 'Male' })).toThrow(TypeError);
  });
});

describe('FamilyModels.area and relation', () => {
  // An empty pincode drops the brackets too. A numeric one is not converted: 700029 reads as empty
  // text.
  it('labels an area with its pincode, or alone without one', () => {
    expect(FamilyModels.area({ Id: 'a', AreaName: 'Gariahat', PinCode: '700029' }).label).toBe(
      'Gariahat [700029]',
    );
    expect(FamilyModels.area({ Id: 'a', AreaName: 'Gariahat', PinCode: '' }).label).toBe(
      'Gariahat',
    );
    expect(FamilyModels.area({ PinCode: 700029 }).pincode).toBe('');
  });

  it('reads a relation', () => {
    expect(FamilyModels.relation({ Id: 'r', Relation: 'Son' })).toEqual({ id: 'r', name: 'Son' });
  });
});
