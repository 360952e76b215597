import { isoDate, shortDate } from '@/core/util/date_texts';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import { RequestTest } from '@/requests/domain/entities/request_test';
import type { PickedLocation } from '@/requests/presentation/location/picked_location';
import type { SummaryRow } from '@/requests/presentation/widgets/booking_form_pieces';

/** A time of day: hour 0-23 and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The referring doctor the patient chose; "Others" has the empty id. */
export interface RefDoctorChoice {
  refDoctorId: string;
  name: string;
}

export const OTHERS: RefDoctorChoice = { refDoctorId: '', name: 'Others' };

const LAST_MINUTE = 23 * 60 + 59;
const MIN_SLOT = 120;
const MAX_SLOT = 240;
const DAY_MS = 86_400_000;

export const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;
const clampMinutes = (m: number) => Math.min(Math.max(m, 0), LAST_MINUTE);
export const fromMinutes = (m: number): TimeOfDay => ({ hour: Math.floor(m / 60), minute: m % 60 });

const two = (n: number) => String(n).padStart(2, '0');

/** "01:05 PM": the 12-hour clock with two-digit hour and minute. */
export function formatTime(t: TimeOfDay): string {
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${two(hour)}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** "13:05": as the server takes it. */
export const hhmm = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`;

/** A new start time resets the end to two hours later (at most 23:59). */
export function timeToAfter(from: TimeOfDay): TimeOfDay {
  return fromMinutes(clampMinutes(minutesOf(from) + MIN_SLOT));
}

/** The warning for an end time outside 2 to 4 hours after the start, else none. */
export function timeToWarning(from: TimeOfDay, picked: TimeOfDay): string | null {
  const lower = clampMinutes(minutesOf(from) + MIN_SLOT);
  const upper = clampMinutes(minutesOf(from) + MAX_SLOT);
  const p = minutesOf(picked);
  if (p >= lower && p <= upper) return null;
  return `Time To must be between ${formatTime(fromMinutes(lower))} and ${formatTime(fromMinutes(upper))}.`;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The date picker's range, from today (asked when the picker opens) for 365 days, and the day
 * it opens on: the chosen date while it is still inside the range, else today.
 */
export function datePickerRange(now: Date, chosen: Date | null) {
  const start = startOfDay(now);
  const end = new Date(start.getTime() + 365 * DAY_MS);
  const initial = chosen && chosen >= start && chosen <= end ? chosen : start;
  return { start, end, initial };
}

/** The member's gender word for the test filter, or none for no filtering. */
function genderOf(member: FamilyMember): 'Male' | 'Female' | null {
  const g = member.gender.trim().toUpperCase();
  if (g.startsWith('F')) return 'Female';
  if (g.startsWith('M')) return 'Male';
  return null;
}

/** Splits off the tests meant only for the other gender. */
export function otherGenderTests(member: FamilyMember, tests: readonly RequestTest[]) {
  const gender = genderOf(member);
  if (!gender) return { kept: [...tests], dropped: [] as RequestTest[] };
  const drop = (t: RequestTest) =>
    (t.applicableFor === 'Male' || t.applicableFor === 'Female') && t.applicableFor !== gender;
  return { kept: tests.filter((t) => !drop(t)), dropped: tests.filter(drop) };
}

export function notApplicableWarning(member: FamilyMember, dropped: readonly RequestTest[]) {
  return `Not applicable for ${member.fullName}, removed : ${dropped.map((t) => t.name).join(', ')}`;
}

export function notAvailableWarning(names: readonly string[]) {
  return `Not available at this branch, removed : ${names.join(', ')}`;
}

/** Everything the patient entered; the form's own state. */
export interface BookingForm {
  isHomeCollection: boolean;
  member: FamilyMember;
  branchId: string | null;
  branchName: string | null;
  presentAddress: string;
  permanentAddress: string;
  pincode: string;
  landmark: string;
  comments: string;
  alternateMobile: string;
  doctorName: string;
  picked: PickedLocation | null;
  refDoctor: RefDoctorChoice | null;
  date: Date | null;
  timeFrom: TimeOfDay | null;
  timeTo: TimeOfDay | null;
  tests: readonly RequestTest[];
}

export function refDoctorName(f: Pick<BookingForm, 'refDoctor' | 'doctorName'>): string {
  if (!f.refDoctor) return '';
  return f.refDoctor.refDoctorId !== '' ? f.refDoctor.name : f.doctorName.trim();
}

/** The saved or picked point goes with the request only while the address still matches it. */
export function hasDeviceLocation(f: Pick<BookingForm, 'picked' | 'presentAddress'>): boolean {
  return f.picked !== null && f.presentAddress.trim() === f.picked.address.trim();
}

const isOthers = (f: BookingForm) => f.refDoctor !== null && f.refDoctor.refDoctorId === '';

const at = (date: Date, t: TimeOfDay) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), t.hour, t.minute);

/** The first rule the form breaks, as the warning to show; none when it may be sent. */
export function validate(f: BookingForm, now: Date): string | null {
  const home = f.isHomeCollection;
  if (f.tests.length === 0) return 'Please add at least one test.';
  if (!f.branchId) return 'Please select a branch.';
  if (home && f.presentAddress.trim() === '') return 'Please enter the collection address.';
  if (f.alternateMobile !== '' && f.alternateMobile.length !== 10) {
    return 'Alternate mobile number must be 10 digits.';
  }
  if (isOthers(f) && f.doctorName.trim() === '') return "Please enter the doctor's name.";
  if (!f.date)
    return home ? 'Please select the appointment date.' : 'Please select the desired date.';
  if (!f.timeFrom) return home ? 'Please select Time From.' : 'Please select the desired time.';
  if (home && !f.timeTo) return 'Please select Time To.';
  const start = at(f.date, f.timeFrom);
  if (home) {
    if (start <= now) return 'Time From must be later than the current time.';
    const minutes = Math.floor((at(f.date, f.timeTo!).getTime() - start.getTime()) / 60_000);
    if (minutes < MIN_SLOT || minutes > MAX_SLOT) return 'Time slot must be between 2 and 4 hours.';
    return null;
  }
  if (start <= now) return 'Desired time must be later than the current time.';
  return null;
}

export function totalText(tests: readonly RequestTest[]): string {
  return RequestTest.money(tests.reduce((sum, t) => sum + t.finalRate, 0));
}

/** The summary of the confirmation dialog and the success screen. */
export function summaryRows(f: BookingForm): SummaryRow[] {
  const rows: SummaryRow[] = [
    {
      icon: 'account-outline',
      label: 'Patient',
      value: [f.member.fullName, f.member.ageText].filter((t) => t !== '').join(' · '),
    },
    { icon: 'calendar-month-outline', label: 'Date', value: f.date ? shortDate(f.date) : '' },
    f.isHomeCollection
      ? {
          icon: 'clock-outline',
          label: 'Time Slot',
          value:
            f.timeFrom && f.timeTo ? `${formatTime(f.timeFrom)} – ${formatTime(f.timeTo)}` : '',
        }
      : { icon: 'clock-outline', label: 'Time', value: f.timeFrom ? formatTime(f.timeFrom) : '' },
    { icon: 'hospital-building', label: 'Branch', value: f.branchName ?? '' },
  ];
  if (f.isHomeCollection) {
    rows.push({ icon: 'home-outline', label: 'Address', value: f.presentAddress.trim() });
  }
  rows.push({ icon: 'doctor', label: 'Ref. Doctor', value: refDoctorName(f) });
  return rows;
}

/** The text parts of the submission, in the order the server reads them. */
export function fieldMap(f: BookingForm): Record<string, string> {
  const map: Record<string, string> = {
    MemberId: f.member.memberId,
    BranchId: f.branchId ?? '',
    Address: f.presentAddress.trim(),
    PermanentAddress: f.permanentAddress.trim(),
    Pincode: f.pincode.trim(),
    Landmark: f.landmark.trim(),
    AlternateMobileNo: f.alternateMobile.trim(),
  };
  if (hasDeviceLocation(f)) {
    map.Latitude = f.picked!.latitude.toFixed(7);
    map.Longitude = f.picked!.longitude.toFixed(7);
  }
  const date = f.date ? isoDate(f.date) : '';
  if (f.isHomeCollection) {
    map.AppointmentDate = date;
    map.TimeFrom = f.timeFrom ? hhmm(f.timeFrom) : '';
    map.TimeTo = f.timeTo ? hhmm(f.timeTo) : '';
  } else {
    map.DesiredDate = date;
    map.DesiredTime = f.timeFrom ? hhmm(f.timeFrom) : '';
  }
  f.tests.forEach((t, i) => {
    map[`TestIds[${i}]`] = t.id;
  });
  map.RefDoctor = refDoctorName(f);
  map.RefDoctorId = f.refDoctor?.refDoctorId ?? '';
  map.Comments = f.comments.trim();
  return map;
}

/** The profile's date of birth ("1990-05-12T00:00:00") as the display date; empty if unreadable. */
export function profileDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(text);
  if (!m) return '';
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3])) return '';
  d.setFullYear(Number(m[1]));
  return shortDate(d);
}

/** A decimal text as a number, or none. */
export function decimalOf(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
