/*
 * Checks the member form's rules as plain functions: each takes a form value and returns a new
 * form, a warning or a request body, so no screen is rendered. The cases follow a form's life,
 * from typed names and picked options through addresses, age and password chips to validation and
 * the final body. Small master lists and one complete form are shared by the tests, which spread
 * them into variants instead of changing them. Dates that depend on the current day receive a
 * fixed `now`, so results do not vary with the clock.
 */
import { isoDate, localDate, slashDate } from '@/core/util/calendar_date';
import { Relation } from '@/family/domain/entities/family_member';
import {
  AreaOption,
  CountryOption,
  NamePrefixOption,
  RegistrationMasters,
  StateOption,
} from '@/family/domain/entities/registration_masters';

import {
  ageFromDate,
  areaForPincode,
  buildBody,
  dateFromAge,
  EMPTY_FORM,
  NIL_ID,
  passwordChips,
  pickerStartDate,
  statesFor,
  titleCase,
  toggleSameAsPresent,
  validateForm,
  withAgeInput,
  withCountry,
  withPickedDate,
  withPresentAddress,
  withPrefix,
  withProfileAddress,
  withState,
  type MemberFormValues,
} from './member_form_rules';

/**
 * Options are matched by id in the rules, so short ids are enough. A state carries its own id,
 * then its country's id, then its name.
 */
const india = new CountryOption('in', 'India');
const nepal = new CountryOption('np', 'Nepal');
const bengal = new StateOption('wb', 'in', 'West Bengal');
const kerala = new StateOption('kl', 'in', 'Kerala');
const bagmati = new StateOption('bg', 'np', 'Bagmati');
const mr = new NamePrefixOption('p-mr', 'Mr.', 'Male');
/**
 * The blank default gender is not in the gender list, so this prefix leaves the form's gender
 * alone.
 */
const dr = new NamePrefixOption('p-dr', 'Dr.', '');
const ms = new NamePrefixOption('p-ms', 'Ms.', 'female'); // not the list's spelling
/**
 * The id 'in' occurs twice under different names, which lets a test tell which of two duplicates a
 * lookup returns.
 */
const masters = new RegistrationMasters(
  [mr, dr, ms],
  ['Male', 'Female'],
  ['A+', 'O+'],
  [india, nepal, new CountryOption('in', 'India (old)')],
  [bengal, kerala, bagmati],
);

// Only a space starts a new word. A hyphen, apostrophe or dot does not, so 'beta-GAMMA' becomes
// 'Beta-gamma', and double or leading spaces are kept.
describe('titleCase', () => {
  it.each([
    ['aLPHA beta-GAMMA', 'Alpha Beta-gamma'],
    ["o'NEIL  smith", "O'neil  Smith"],
    ['dr.JOHN', 'Dr.john'],
    [' lead', ' Lead'],
    ['', ''],
  ])('%j gives %j', (typed, shown) => {
    expect(titleCase(typed)).toBe(shown);
  });
});

describe('pickers', () => {
  it('a prefix whose default gender is listed sets it; otherwise the gender stays', () => {
    const female = { ...EMPTY_FORM, gender: 'Female' };
    expect(withPrefix(female, mr, masters)).toMatchObject({ prefix: mr, gender: 'Male' });
    expect(withPrefix(female, dr, masters)).toMatchObject({ prefix: dr, gender: 'Female' });
    // The list is searched for the exact text: 'female' does not equal 'Female', so the gender
    // here is the one the form already had.
    expect(withPrefix(female, ms, masters).gender).toBe('Female');
  });

  // The country list is searched from its end, so the third entry, 'India (old)', is met before
  // the first one with the same id.
  it('picking a state without a country sets the country (the last with that id)', () => {
    const form = withState(EMPTY_FORM, bengal, masters);
    expect(form.state).toBe(bengal);
    expect(form.country?.countryName).toBe('India (old)');
  });

  it('another country clears the state; the same country keeps it', () => {
    const withBengal = { ...EMPTY_FORM, country: india, state: bengal };
    expect(withCountry(withBengal, nepal)).toMatchObject({ country: nepal, state: null });
    // A separate object with the same id counts as the same country; comparing references would
    // clear the state here.
    expect(withCountry(withBengal, new CountryOption('in', 'India'))).toMatchObject({
      state: bengal,
    });
    // With no country held before, there is nothing to match, so the state ends up null.
    expect(withCountry(EMPTY_FORM, india).state).toBeNull();
  });

  it('offers the states of the chosen country, or all of them', () => {
    expect(statesFor(EMPTY_FORM, masters)).toEqual([bengal, kerala, bagmati]);
    expect(statesFor({ ...EMPTY_FORM, country: nepal }, masters)).toEqual([bagmati]);
    // A chosen country without states gives an empty list; the full list is for a form with no
    // country.
    expect(statesFor({ ...EMPTY_FORM, country: new CountryOption('x', 'X') }, masters)).toEqual([]);
  });
});

describe('addresses', () => {
  it('"Same as Present Address" copies now and mirrors every later change', () => {
    let form = withPresentAddress(EMPTY_FORM, '12 Park St');
    // The permanent address is set directly to differ from the present one, so the next step shows
    // that ticking overwrites it.
    form = { ...form, permanentAddress: 'old' };
    form = toggleSameAsPresent(form);
    expect(form.permanentAddress).toBe('12 Park St');
    form = withPresentAddress(form, '12 Park Street');
    expect(form.permanentAddress).toBe('12 Park Street');
    // Unticking keeps the last mirrored text, and later edits reach the present address alone.
    form = toggleSameAsPresent(form);
    form = withPresentAddress(form, 'elsewhere');
    expect(form.permanentAddress).toBe('12 Park Street');
  });

  it('"Use my address" fills from the profile and unticks the mirror', () => {
    // Starts with the mirror ticked and another country and state chosen, so the test shows each
    // of them being replaced while the name survives.
    const before: MemberFormValues = {
      ...EMPTY_FORM,
      sameAsPresent: true,
      country: nepal,
      state: bagmati,
      name: 'Kept',
    };
    const form = withProfileAddress(
      before,
      {
        PresentAddress: ' 7 Lake Road ',
        PermanentAddress: 'Village home',
        CityName: 'Kolkata',
        CountryId: NIL_ID,
        StateId: 'wb',
        AreaId: NIL_ID,
        AreaName: 'Gariahat',
        Pincode: 700029, // not text: empty
      },
      masters,
    );
    // The nil country id is read as blank and matches no country, giving null. The state is looked
    // up by its own id and does not bring its country along, unlike a state picked by hand.
    expect(form).toMatchObject({
      presentAddress: '7 Lake Road',
      permanentAddress: 'Village home',
      sameAsPresent: false,
      city: 'Kolkata',
      country: null,
      state: bengal,
      name: 'Kept',
    });
    // The area name alone is enough to create an area; the nil id and the numeric pincode both
    // turn into empty text.
    expect(form.area).toEqual(new AreaOption('', 'Gariahat', ''));
    // With neither an area name nor a pincode in the profile, the area is cleared.
    expect(withProfileAddress(before, {}, masters).area).toBeNull();
  });

  it('a picked place takes the exact pincode match, else the bare pincode', () => {
    const found = [
      new AreaOption('a1', 'Salt Lake', '700091'),
      new AreaOption('a2', 'Lake', '700064'),
    ];
    expect(areaForPincode(found, '700064').areaId).toBe('a2');
    const bare = areaForPincode(found, '700001');
    // The blank name leaves the label with a leading space before the bracketed pincode.
    expect([bare.areaId, bare.areaName, bare.pincode, bare.label]).toEqual([
      '',
      '',
      '700001',
      ' [700001]',
    ]);
  });
});

describe('date of birth and age', () => {
  // Months count from 0, so the first row is 10 March 2024 against 25 January 2023. The raw
  // difference is 1 year, 2 months and -15 days; one month is given back and the 29 days of
  // February 2024 are added, leaving 1, 1 and 14. In the third row the borrowed month takes the
  // months below 0, so a year is borrowed too. For 31 January to 1 March 2023, -30 plus 28 is
  // still negative, so the day of the month, 1, is used.
  it.each([
    // today, birth, years, months, days
    [localDate(2024, 2, 10), localDate(2023, 0, 25), 1, 1, 14],
    [localDate(2025, 5, 15), localDate(2025, 5, 15), 0, 0, 0],
    [localDate(2025, 0, 5), localDate(2024, 11, 20), 0, 0, 16],
    // Born on the 31st, seen on 1 March: one month and one day, never a negative day.
    [localDate(2023, 2, 1), localDate(2023, 0, 31), 0, 1, 1],
    [localDate(2023, 2, 1), localDate(2023, 0, 30), 0, 1, 1],
    [localDate(2023, 2, 2), localDate(2023, 0, 31), 0, 1, 2],
    [localDate(2024, 2, 1), localDate(2024, 0, 31), 0, 1, 1],
    [localDate(2024, 2, 1), localDate(1990, 0, 31), 34, 1, 1],
  ])('on %s, born %s: %i y %i m %i d', (now, birth, years, months, days) => {
    expect(ageFromDate(birth, now)).toEqual({ years, months, days });
  });

  it('a picked date overwrites the three inputs', () => {
    const now = localDate(2024, 2, 10);
    // The stale '9' must give way to the computed years, and the numbers are stored as text
    // because the inputs hold strings.
    const form = withPickedDate({ ...EMPTY_FORM, years: '9' }, localDate(2023, 0, 25), now);
    expect([form.years, form.months, form.days]).toEqual(['1', '1', '14']);
    expect(form.dateOfBirth).toEqual(localDate(2023, 0, 25));
  });

  // Each part is subtracted separately and the date rolls over. Fourteen months before June 2025
  // is month -9, which is April 2024. One year and 15 days before 10 January 2025 is day -5 of
  // January 2024, which is 26 December 2023.
  it.each([
    [0, 1, 0, localDate(2025, 2, 31), localDate(2025, 2, 3)], // 31 February is 3 March
    [0, 14, 0, localDate(2025, 5, 15), localDate(2024, 3, 15)],
    [1, 0, 15, localDate(2025, 0, 10), localDate(2023, 11, 26)],
    [200, 0, 0, localDate(2025, 5, 15), localDate(1825, 5, 15)],
  ])('age %i y %i m %i d on %s is %s', (y, m, d, now, date) => {
    expect(dateFromAge(y, m, d, now)).toEqual(date);
  });

  it('typing keeps the inputs as typed and drops the date when all read 0 or nothing', () => {
    const now = localDate(2025, 5, 15);
    let form = withPickedDate(EMPTY_FORM, localDate(2020, 0, 1), now);
    form = withAgeInput(form, 'years', '0', now);
    form = withAgeInput(form, 'months', '14', now);
    form = withAgeInput(form, 'days', '0', now);
    // The 14 months are not rewritten as 1 year and 2 months, so the text does not change under
    // the user while typing.
    expect([form.years, form.months, form.days]).toEqual(['0', '14', '0']);
    expect(form.dateOfBirth).toEqual(localDate(2024, 3, 15));
    // A blank input counts as 0. All three are now 0, which means no age was given, so the date is
    // dropped rather than set to today.
    form = withAgeInput(form, 'months', '', now);
    expect(form.dateOfBirth).toBeNull();
    // Non-digits are removed first and the rest is cut to three: '12ab3456' becomes '123456', then
    // '123'.
    expect(withAgeInput(EMPTY_FORM, 'years', '12ab3456', now).years).toBe('123');
  });

  it('the picker opens on a held date in range, else on today', () => {
    // The time of day is there on purpose: the expected start is midnight of that day, not 14:30.
    const now = new Date(2025, 5, 15, 14, 30);
    expect(pickerStartDate(localDate(1990, 1, 2), now)).toEqual(localDate(1990, 1, 2));
    // 1825 lies before the first allowed birth date, 1 January 1900, although a typed age of 200
    // can produce it.
    expect(pickerStartDate(localDate(1825, 5, 15), now)).toEqual(localDate(2025, 5, 15));
    expect(pickerStartDate(localDate(2026, 0, 1), now)).toEqual(localDate(2025, 5, 15));
    expect(pickerStartDate(null, now)).toEqual(localDate(2025, 5, 15));
  });

  it('formats for display and for the server', () => {
    // Month 8 is September, and single digits are padded with a zero.
    expect(slashDate(localDate(1987, 8, 5))).toBe('05/09/1987');
    expect(isoDate(localDate(1987, 8, 5))).toBe('1987-09-05');
  });
});

describe('password chips', () => {
  it('mark each rule and the match', () => {
    // Returns the texts of the rules not yet met, in the order the chips are listed.
    const chips = (p: string, c: string) =>
      passwordChips(p, c)
        .filter((r) => !r.met)
        .map((r) => r.text);
    // Two blank inputs are equal but do not count as a match, so the last chip stays unmet until
    // something is typed.
    expect(chips('', '')).toEqual([
      'at least 8 characters',
      'one lowercase letter',
      'one uppercase letter',
      'one number',
      'one special character',
      'passwords match',
    ]);
    expect(chips('Abcdefg1', 'Abcdefg1')).toEqual(['one special character']);
    // A space is neither letter nor digit, so it counts as the special character.
    expect(chips('Abcdef 1', 'Abcdef 1')).toEqual([]);
    // The letter é is outside a-z and A-Z, so it meets the special character rule, leaving just
    // the mismatch.
    expect(chips('Abcdéfg1', 'x')).toEqual(['passwords match']);
  });
});

/**
 * Valid in both modes. The spaces around the name are there for the body tests, which expect it
 * trimmed.
 */
const complete: MemberFormValues = {
  ...EMPTY_FORM,
  prefix: mr,
  name: '  Kamal Sen ',
  dateOfBirth: localDate(1987, 8, 5),
  gender: 'Male',
  relation: new Relation('r-father', 'Father'),
  password: 'Secret#12',
  confirmPassword: 'Secret#12',
};

// Each row gives a title, the form, whether it is sign-up mode, and the expected warning. Missing
// fields come first, then password rules, password match, contact number and e-mail, and the first
// problem wins: 'Secret#x' lacks a digit and is reported although '123' is a bad number too. Add
// mode ignores the passwords, while sign-up mode does not ask for a relation. Spaces around an
// e-mail are trimmed, but one inside it fails.
describe('validateForm', () => {
  it.each([
    [
      'an empty form in add mode',
      EMPTY_FORM,
      false,
      'Please fill : Name Prefix, Patient Name, Date of Birth / Age, Gender, Relation',
    ],
    [
      'an empty form in sign-up mode',
      EMPTY_FORM,
      true,
      'Please fill : Name Prefix, Patient Name, Date of Birth / Age, Gender',
    ],
    ['a name of spaces', { ...complete, name: '   ' }, false, 'Please fill : Patient Name'],
    [
      'no date of birth and no relation',
      { ...complete, dateOfBirth: null, relation: null },
      false,
      'Please fill : Date of Birth / Age, Relation',
    ],
    [
      'a weak password before a bad contact number',
      { ...complete, password: 'Secret#x', confirmPassword: 'Secret#x', altContact: '123' },
      true,
      'Password needs : one number.',
    ],
    [
      'a short password',
      { ...complete, password: 'aB1#', confirmPassword: 'aB1#' },
      true,
      'Password needs : at least 8 characters.',
    ],
    [
      'different passwords',
      { ...complete, confirmPassword: 'Secret#13' },
      true,
      'Both passwords must match.',
    ],
    [
      'a 9-digit contact number',
      { ...complete, altContact: '983001234' },
      false,
      'Alternate Contact No. must be 10 digits.',
    ],
    [
      'an e-mail without a dot',
      { ...complete, email: 'a@b' },
      false,
      'Please enter a valid email.',
    ],
    [
      'an e-mail with a blank',
      { ...complete, email: 'a b@c.in' },
      false,
      'Please enter a valid email.',
    ],
    [
      'an e-mail with two @',
      { ...complete, email: 'a@b@c.in' },
      false,
      'Please enter a valid email.',
    ],
    ['a complete add form', complete, false, null],
    ['a weak password in add mode', { ...complete, password: '' }, false, null],
    ['a 10-digit contact number', { ...complete, altContact: '9830012345' }, true, null],
    ['an e-mail with blanks around it', { ...complete, email: '  a@b.in ' }, true, null],
  ])('%s', (_name, form, signup, warning) => {
    // The casts are needed because the rows mix several types, so TypeScript does not infer one
    // type for each column.
    expect(validateForm(form as MemberFormValues, signup as boolean)).toBe(warning);
  });
});

describe('buildBody', () => {
  // The keys stand in the order `buildBody` writes them, since the tests compare that order. Unset
  // texts are blank, while unset country, state and area ids carry the nil id.
  const base = {
    PrefixId: 'p-mr',
    PatientName: 'Kamal Sen',
    DateOfBirth: '1987-09-05',
    Gender: 'Male',
    BloodGroup: '',
    AlternateContactNo: '',
    EmailId: '',
    PresentAddress: '',
    PermanentAddress: '',
    CountryId: NIL_ID,
    StateId: NIL_ID,
    CityName: '',
    AreaId: NIL_ID,
    AreaName: '',
    Pincode: '',
  };

  it('adds the relation in add mode, with the nil id for unset choices, keys in order', () => {
    const body = buildBody(complete, { signup: false });
    expect(body).toEqual({ ...base, RelationId: 'r-father' });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual([...Object.keys(base), 'RelationId']);
  });

  it('adds the number, token and the password as typed in sign-up mode', () => {
    const form = {
      ...complete,
      password: ' Secret#12 ',
      email: ' a@b.in ',
      country: india,
      state: bengal,
      bloodGroup: 'O+',
      area: new AreaOption('a1', 'Gariahat', '700029'),
    };
    const body = buildBody(form, { signup: true, mobile: '9000000001', signupToken: 'tok' });
    // The exact list also shows that no `RelationId` is sent in sign-up mode, although the form
    // holds a relation.
    expect(Object.keys(body)).toEqual([...Object.keys(base), 'Mobile', 'SignupToken', 'Password']);
    // The e-mail loses its outer spaces but the password keeps them; trimming it would send
    // something other than what the user typed.
    expect(body).toMatchObject({
      EmailId: 'a@b.in',
      CountryId: 'in',
      StateId: 'wb',
      BloodGroup: 'O+',
      AreaId: 'a1',
      AreaName: 'Gariahat',
      Pincode: '700029',
      Mobile: '9000000001',
      SignupToken: 'tok',
      Password: ' Secret#12 ',
    });
  });

  it('sends an area from a picked place without an id as the nil id with its pincode', () => {
    const body = buildBody(
      { ...complete, area: new AreaOption('', '', '700001') },
      {
        signup: false,
      },
    );
    // The blank area id is replaced by the nil id, while the pincode still goes out, so the place
    // is not lost.
    expect([body.AreaId, body.AreaName, body.Pincode]).toEqual([NIL_ID, '', '700001']);
  });

  it('sends the permanent address as shown when it mirrors the present one', () => {
    // The box is ticked while both addresses are blank, so the text typed next reaches the
    // permanent address through the mirror. Both copies keep their spaces in the form and are
    // trimmed when the body is built.
    let form = toggleSameAsPresent(complete);
    form = withPresentAddress(form, ' 12 Park St ');
    const body = buildBody(form, { signup: false });
    expect([body.PresentAddress, body.PermanentAddress]).toEqual(['12 Park St', '12 Park St']);
  });
});
