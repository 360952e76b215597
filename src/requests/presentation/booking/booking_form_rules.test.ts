/*
 * Pins down the pure rules of the booking form: slot times, the order of validation, the picker
 * range, the gender filter and the fields sent. Most cases start from a valid home collection
 * built by `form()` and override only what they test. The current time is passed in as an
 * argument, so the results do not depend on the day the tests run.
 */
import { familyMember } from '@/family/test_support/family_fixtures';
import { PickedLocation } from '@/requests/presentation/location/picked_location';
import { requestTest } from '@/requests/test_support/requests_fixtures';

import {
  datePickerRange,
  fieldMap,
  formatTime,
  hasDeviceLocation,
  OTHERS,
  otherGenderTests,
  notApplicableWarning,
  profileDate,
  summaryRows,
  timeToAfter,
  timeToWarning,
  validate,
  type BookingForm,
} from './booking_form_rules';

/**
 * Each call makes a new object, so times are compared with `toEqual`, not `toBe`.
 */
const t = (hour: number, minute: number) => ({ hour, minute });
/**
 * The gender matters to the filter cases below. The name is lower case on purpose of the expected
 * texts, which read "Mrs. Ananya Sen" and so rely on `fullName` to capitalise it.
 */
const member = familyMember({
  memberId: 'P1001',
  namePrefix: 'Mrs.',
  patientName: 'ananya sen',
  gender: 'Female',
});

/**
 * The defaults must pass `validate` at `NOW`, because each failing case is meant to fail by its
 * overrides alone. The slot from 09:00 to 11:00 is exactly the 120-minute minimum. Overrides are
 * spread last, so an explicit null replaces a default.
 */
function form(over: Partial<BookingForm> = {}): BookingForm {
  return {
    isHomeCollection: true,
    member,
    branchId: '1',
    branchName: 'Salt Lake',
    presentAddress: '12 Lake Road',
    permanentAddress: '',
    pincode: '700029',
    landmark: '',
    comments: '',
    alternateMobile: '',
    doctorName: '',
    picked: null,
    refDoctor: null,
    date: new Date(2027, 0, 10),
    timeFrom: t(9, 0),
    timeTo: t(11, 0),
    tests: [requestTest({ id: 'T1', finalRate: 100 })],
    ...over,
  };
}
/**
 * One hour before the default start, on the same day as the default date.
 */
const NOW = new Date(2027, 0, 10, 8, 0);

describe('times', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and must read as 12; the half of the day comes from
  // `hour < 12`.
  it.each([
    [t(13, 5), '01:05 PM'],
    [t(0, 0), '12:00 AM'],
    [t(12, 0), '12:00 PM'],
    [t(23, 59), '11:59 PM'],
    [t(9, 30), '09:30 AM'],
  ])('%p reads %s', (time, text) => expect(formatTime(time)).toBe(text));

  // 22:30 is minute 1350; adding 120 gives 1470, which is cut to 1439, or 23:59. 21:59 is the last
  // start that still gets its full two hours.
  it.each([
    [t(10, 30), t(12, 30)],
    [t(22, 30), t(23, 59)],
    [t(21, 59), t(23, 59)],
    [t(0, 0), t(2, 0)],
  ])('a start of %p sets the end to %p', (from, to) => expect(timeToAfter(from)).toEqual(to));

  // Both limits are inclusive: from 10:30 (minute 630) the end may lie between minutes 750 and
  // 870, so 14:30 passes and 14:31 does not. From 22:30 both limits are cut to 23:59, which leaves
  // that one minute as the only accepted end.
  it.each([
    [t(10, 30), t(14, 31), 'Time To must be between 12:30 PM and 02:30 PM.'],
    [t(10, 30), t(12, 29), 'Time To must be between 12:30 PM and 02:30 PM.'],
    [t(10, 30), t(14, 30), null],
    [t(10, 30), t(12, 30), null],
    [t(22, 30), t(23, 0), 'Time To must be between 11:59 PM and 11:59 PM.'],
    [t(22, 30), t(23, 59), null],
  ])('from %p, an end of %p gives %p', (from, to, warning) =>
    expect(timeToWarning(from, to)).toBe(warning),
  );
});

describe('validate, in order', () => {
  // Most rows break two neighbouring rules at once, so the expected message proves which is
  // checked first; "no test" also lacks a branch, for instance. The slot is measured by its real
  // length: 22:30 to 23:59 passes `timeToWarning` but is refused here as 89 minutes. A start equal
  // to `NOW` counts as past.
  it.each<[string, Partial<BookingForm>, string | null]>([
    ['a complete form', {}, null],
    ['no test', { tests: [], branchId: null }, 'Please add at least one test.'],
    ['no branch', { branchId: null, presentAddress: '' }, 'Please select a branch.'],
    [
      'no address',
      { presentAddress: '  ', alternateMobile: '1' },
      'Please enter the collection address.',
    ],
    [
      'a 5-digit alternate',
      { alternateMobile: '98300', refDoctor: OTHERS },
      'Alternate mobile number must be 10 digits.',
    ],
    [
      'Others unnamed',
      { refDoctor: OTHERS, doctorName: ' ', date: null },
      "Please enter the doctor's name.",
    ],
    ['no date', { date: null, timeFrom: null }, 'Please select the appointment date.'],
    ['no start', { timeFrom: null, timeTo: null }, 'Please select Time From.'],
    ['no end', { timeTo: null }, 'Please select Time To.'],
    [
      'a start in the past, before the slot length',
      { timeFrom: t(7, 0), timeTo: t(7, 30) },
      'Time From must be later than the current time.',
    ],
    [
      'a start exactly now',
      { timeFrom: t(8, 0), timeTo: t(10, 0) },
      'Time From must be later than the current time.',
    ],
    [
      '89 minutes',
      { timeFrom: t(22, 30), timeTo: t(23, 59) },
      'Time slot must be between 2 and 4 hours.',
    ],
    ['120 minutes', { timeFrom: t(21, 59), timeTo: t(23, 59) }, null],
    [
      '241 minutes',
      { timeFrom: t(9, 0), timeTo: t(13, 1) },
      'Time slot must be between 2 and 4 hours.',
    ],
  ])('home collection: %s', (_, over, message) => expect(validate(form(over), NOW)).toBe(message));

  // Address and end time are not required here, and the date and time messages have their own
  // wording. 07:59 is one minute before `NOW`.
  it.each<[string, Partial<BookingForm>, string | null]>([
    ['no address is fine', { presentAddress: '', timeTo: null }, null],
    ['no date', { date: null }, 'Please select the desired date.'],
    ['no time', { timeFrom: null }, 'Please select the desired time.'],
    [
      'a time in the past',
      { timeFrom: t(7, 59) },
      'Desired time must be later than the current time.',
    ],
  ])('test booking: %s', (_, over, message) =>
    expect(validate(form({ isHomeCollection: false, ...over }), NOW)).toBe(message),
  );
});

describe('the date picker range', () => {
  it('opens on the chosen date while it lies in the range', () => {
    // The 15:00 is dropped, so the range starts at midnight and today itself stays selectable. The
    // end is 365 days on, which is 10 Jan 2028 because no leap day lies between.
    const r = datePickerRange(new Date(2027, 0, 10, 15), new Date(2027, 0, 20));
    expect([r.start, r.initial]).toEqual([new Date(2027, 0, 10), new Date(2027, 0, 20)]);
    expect(r.end).toEqual(new Date(2028, 0, 10));
  });

  it('opens on today when the chosen date fell behind (the form was left open past midnight)', () => {
    // At 00:05 on the 11th the range starts on the 11th, so the chosen 10th lies before it and the
    // start is used instead.
    const r = datePickerRange(new Date(2027, 0, 11, 0, 5), new Date(2027, 0, 10));
    expect(r.initial).toEqual(new Date(2027, 0, 11));
  });
});

describe('the gender filter', () => {
  it('drops tests only for the other gender and names them', () => {
    // `applicableFor` is compared exactly, so only "Male" is dropped for a female member; "Both"
    // and the lower-case "male" are kept.
    const tests = [
      requestTest({ id: 'A', name: 'PSA', applicableFor: 'Male' }),
      requestTest({ id: 'B', name: 'Both', applicableFor: 'Both' }),
      requestTest({ id: 'C', name: 'Pap', applicableFor: 'Female' }),
      requestTest({ id: 'D', name: 'Any', applicableFor: 'male' }),
    ];
    const { kept, dropped } = otherGenderTests(member, tests);
    expect(kept.map((x) => x.id)).toEqual(['B', 'C', 'D']);
    expect(notApplicableWarning(member, dropped)).toBe(
      'Not applicable for Mrs. Ananya Sen, removed : PSA',
    );
  });

  // The gender is trimmed and judged by its first letter, F or M. Anything else gives no gender,
  // and then nothing is filtered.
  it.each(['', 'Other', ' '])('keeps every test for the gender %p', (gender) => {
    const tests = [requestTest({ id: 'A', applicableFor: 'Male' })];
    expect(otherGenderTests(familyMember({ gender }), tests).kept).toHaveLength(1);
  });
});

describe('what is sent', () => {
  // The latitude has more than seven decimals, to show the rounding to 22.5151235; the longitude
  // has fewer and is padded to 88.3568000.
  const picked = new PickedLocation('12 Lake Road', '700029', 22.51512345678, 88.3568);

  it('sends every key in order, coordinates only while the address is the picked one', () => {
    const f = form({
      picked,
      presentAddress: ' 12 Lake Road ',
      tests: [requestTest({ id: 'T1' }), requestTest({ id: 'T2' }), requestTest({ id: 'T3' })],
    });
    expect(hasDeviceLocation(f)).toBe(true);
    // Comparing entries instead of the object makes the order of the keys part of the test. The
    // address still matches the picked one because both sides are trimmed.
    expect(Object.entries(fieldMap(f))).toEqual([
      ['MemberId', 'P1001'],
      ['BranchId', '1'],
      ['Address', '12 Lake Road'],
      ['PermanentAddress', ''],
      ['Pincode', '700029'],
      ['Landmark', ''],
      ['AlternateMobileNo', ''],
      ['Latitude', '22.5151235'],
      ['Longitude', '88.3568000'],
      ['AppointmentDate', '2027-01-10'],
      ['TimeFrom', '09:00'],
      ['TimeTo', '11:00'],
      ['TestIds[0]', 'T1'],
      ['TestIds[1]', 'T2'],
      ['TestIds[2]', 'T3'],
      ['RefDoctor', ''],
      ['RefDoctorId', ''],
      ['Comments', ''],
    ]);
    // One edit to the address is enough to drop the coordinates, even though `picked` is still
    // set.
    const edited = fieldMap({ ...f, presentAddress: '12 Lake Road, flat 3' });
    expect(Object.keys(edited)).not.toContain('Latitude');
  });

  it('a test booking sends the desired date and time; "Others" sends the typed name', () => {
    const map = fieldMap(
      form({
        isHomeCollection: false,
        refDoctor: OTHERS,
        doctorName: ' Dr. Roy ',
        timeTo: t(11, 0),
      }),
    );
    // `timeTo` is filled in yet must not be sent. The typed name is trimmed, and the empty id goes
    // along with it.
    expect([map.DesiredDate, map.DesiredTime, map.TimeTo, map.RefDoctor, map.RefDoctorId]).toEqual([
      '2027-01-10',
      '09:00',
      undefined,
      'Dr. Roy',
      '',
    ]);
  });

  it('summarises with the slot for a home collection and leaves an absent doctor empty', () => {
    // The patient row joins name and age and skips empty parts, so this value also expects the
    // fixture to have no age text.
    const rows = summaryRows(form());
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Patient', 'Mrs. Ananya Sen'],
      ['Date', '10 Jan 2027'],
      ['Time Slot', '09:00 AM – 11:00 AM'],
      ['Branch', 'Salt Lake'],
      ['Address', '12 Lake Road'],
      ['Ref. Doctor', ''],
    ]);
    const booking = summaryRows(form({ isHomeCollection: false }));
    expect(booking.map((r) => r.label)).toEqual([
      'Patient',
      'Date',
      'Time',
      'Branch',
      'Ref. Doctor',
    ]);
  });
});

describe('profileDate', () => {
  // 30 February matches the pattern, but `Date` rolls it over to 2 March; the month check notices
  // this and gives an empty text. A date with slashes already fails the pattern.
  it.each([
    ['1990-05-12T00:00:00', '12 May 1990'],
    ['1990-05-12', '12 May 1990'],
    ['1990-02-30T00:00:00', ''],
    ['12/05/1990', ''],
    ['', ''],
  ])('%p shows %p', (text, shown) => expect(profileDate(text)).toBe(shown));
});
