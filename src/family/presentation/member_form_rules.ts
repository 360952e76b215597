import type { JsonObject } from '@/core/network/api_envelope';
import { daysInMonth, isoDate, localDate, today } from '@/core/util/calendar_date';
import type { Relation } from '@/family/domain/entities/family_member';
import {
  AreaOption,
  type CountryOption,
  type NamePrefixOption,
  type RegistrationMasters,
  type StateOption,
} from '@/family/domain/entities/registration_masters';

export const NIL_ID = '00000000-0000-0000-0000-000000000000';

/** Everything the member form holds; the screen keeps one of these and replaces it on each change. */
export interface MemberFormValues {
  name: string;
  years: string;
  months: string;
  days: string;
  altContact: string;
  email: string;
  presentAddress: string;
  permanentAddress: string;
  city: string;
  password: string;
  confirmPassword: string;
  prefix: NamePrefixOption | null;
  dateOfBirth: Date | null;
  gender: string | null;
  bloodGroup: string | null;
  relation: Relation | null;
  country: CountryOption | null;
  state: StateOption | null;
  area: AreaOption | null;
  sameAsPresent: boolean;
}

export const EMPTY_FORM: MemberFormValues = {
  name: '',
  years: '',
  months: '',
  days: '',
  altContact: '',
  email: '',
  presentAddress: '',
  permanentAddress: '',
  city: '',
  password: '',
  confirmPassword: '',
  prefix: null,
  dateOfBirth: null,
  gender: null,
  bloodGroup: null,
  relation: null,
  country: null,
  state: null,
  area: null,
  sameAsPresent: false,
};

export type FormMode = { signup: false } | { signup: true; mobile: string; signupToken: string };

// ---- Names --------------------------------------------------------------------------------

/** First letter and every letter after a space upper-cased, all others lower-cased. */
export function titleCase(text: string): string {
  let out = '';
  let startOfWord = true;
  for (const ch of text) {
    if (ch === ' ') {
      out += ch;
      startOfWord = true;
    } else {
      out += startOfWord ? ch.toUpperCase() : ch.toLowerCase();
      startOfWord = false;
    }
  }
  return out;
}

// ---- Pickers ------------------------------------------------------------------------------

/** A prefix brings its default gender when the gender list offers exactly that text. */
export function withPrefix(
  form: MemberFormValues,
  pick: NamePrefixOption,
  masters: RegistrationMasters,
): MemberFormValues {
  const gender = masters.genders.includes(pick.defaultGender) ? pick.defaultGender : form.gender;
  return { ...form, prefix: pick, gender };
}

/** Another country clears the state; the same one keeps it. */
export function withCountry(form: MemberFormValues, pick: CountryOption): MemberFormValues {
  const state = form.country && form.country.id === pick.id ? form.state : null;
  return { ...form, state, country: pick };
}

/** The states the state picker offers: those of the chosen country, or all. */
export function statesFor(
  form: MemberFormValues,
  masters: RegistrationMasters,
): readonly StateOption[] {
  const country = form.country;
  return country ? masters.states.filter((s) => s.countryId === country.id) : masters.states;
}

/** A state picked while no country is chosen brings its country. */
export function withState(
  form: MemberFormValues,
  pick: StateOption,
  masters: RegistrationMasters,
): MemberFormValues {
  let country = form.country;
  if (!country) country = lastWhere(masters.countries, (c) => c.id === pick.countryId);
  return { ...form, state: pick, country };
}

function lastWhere<T>(list: readonly T[], test: (item: T) => boolean): T | null {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i];
  return null;
}

// ---- Addresses ----------------------------------------------------------------------------

/** A new present address; mirrored into the permanent one while "Same as Present Address" holds. */
export function withPresentAddress(form: MemberFormValues, text: string): MemberFormValues {
  return {
    ...form,
    presentAddress: text,
    permanentAddress: form.sameAsPresent ? text : form.permanentAddress,
  };
}

export function toggleSameAsPresent(form: MemberFormValues): MemberFormValues {
  const sameAsPresent = !form.sameAsPresent;
  return {
    ...form,
    sameAsPresent,
    permanentAddress: sameAsPresent ? form.presentAddress : form.permanentAddress,
  };
}

/** "Use my address": the profile's address, country, state and area replace the form's. */
export function withProfileAddress(
  form: MemberFormValues,
  profile: JsonObject,
  masters: RegistrationMasters | null,
): MemberFormValues {
  const text = (key: string) => {
    const value = profile[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const id = (key: string) => (text(key) === NIL_ID ? '' : text(key));
  const countryId = id('CountryId');
  const stateId = id('StateId');
  const areaName = text('AreaName');
  const pincode = text('Pincode');
  const next = withPresentAddress({ ...form, sameAsPresent: false }, text('PresentAddress'));
  return {
    ...next,
    permanentAddress: text('PermanentAddress'),
    city: text('CityName'),
    country: masters ? lastWhere(masters.countries, (c) => c.id === countryId) : null,
    state: masters ? lastWhere(masters.states, (s) => s.id === stateId) : null,
    area:
      areaName !== '' || pincode !== '' ? new AreaOption(id('AreaId'), areaName, pincode) : null,
  };
}

/** The area for a picked place's pincode: the search's exact match, else the bare pincode. */
export function areaForPincode(results: readonly AreaOption[], pincode: string): AreaOption {
  return results.find((a) => a.pincode === pincode) ?? new AreaOption('', '', pincode);
}

// ---- Date of birth and age ----------------------------------------------------------------

export const FIRST_BIRTH_DATE = localDate(1900, 0, 1);

export interface Age {
  years: number;
  months: number;
  days: number;
}

/**
 * The age on `now` of a person born on `birth`, in years, months and days. When the day of
 * birth lies past the end of the month before today's (born on the 31st, seen on 1 March),
 * the month's anniversary is that month's last day, so the days never go negative.
 */
export function ageFromDate(birth: Date, now: Date): Age {
  let years = now.getFullYear() - birth.getFullYear();
  let months = now.getMonth() - birth.getMonth();
  let days = now.getDate() - birth.getDate();
  if (days < 0) {
    months -= 1;
    days += daysInMonth(now.getFullYear(), now.getMonth() - 1);
    if (days < 0) days = now.getDate();
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months, days };
}

/** The date an age typed in years, months and days points at; none when all three are 0. */
export function dateFromAge(years: number, months: number, days: number, now: Date): Date | null {
  if (years === 0 && months === 0 && days === 0) return null;
  return localDate(now.getFullYear() - years, now.getMonth() - months, now.getDate() - days);
}

const ageNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/** Keeps digits only, at most three. */
export function ageDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/** An edit of one age input: the inputs stay as typed, the date follows them. */
export function withAgeInput(
  form: MemberFormValues,
  field: 'years' | 'months' | 'days',
  text: string,
  now: Date,
): MemberFormValues {
  const next = { ...form, [field]: ageDigits(text) };
  return {
    ...next,
    dateOfBirth: dateFromAge(
      ageNumber(next.years),
      ageNumber(next.months),
      ageNumber(next.days),
      now,
    ),
  };
}

/** A picked date overwrites the three age inputs. */
export function withPickedDate(form: MemberFormValues, date: Date, now: Date): MemberFormValues {
  const age = ageFromDate(date, now);
  return {
    ...form,
    dateOfBirth: date,
    years: String(age.years),
    months: String(age.months),
    days: String(age.days),
  };
}

/** Where the date picker opens: the held date when it lies in range, else today. */
export function pickerStartDate(dateOfBirth: Date | null, now: Date): Date {
  const day = today(now);
  if (dateOfBirth && dateOfBirth <= day && dateOfBirth >= FIRST_BIRTH_DATE) return dateOfBirth;
  return day;
}

// ---- Passwords and validation -------------------------------------------------------------

export interface PasswordRule {
  text: string;
  met: boolean;
}

export function passwordRules(password: string): PasswordRule[] {
  return [
    { text: 'at least 8 characters', met: password.length >= 8 },
    { text: 'one lowercase letter', met: /[a-z]/.test(password) },
    { text: 'one uppercase letter', met: /[A-Z]/.test(password) },
    { text: 'one number', met: /[0-9]/.test(password) },
    { text: 'one special character', met: /[^A-Za-z0-9]/.test(password) },
  ];
}

/** The chips under the password inputs: the five rules, then whether both inputs agree. */
export function passwordChips(password: string, confirmPassword: string): PasswordRule[] {
  return [
    ...passwordRules(password),
    { text: 'passwords match', met: password !== '' && password === confirmPassword },
  ];
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The first problem of the form as its warning text, or null when it may be sent. */
export function validateForm(form: MemberFormValues, signup: boolean): string | null {
  const missing: string[] = [];
  if (!form.prefix) missing.push('Name Prefix');
  if (form.name.trim() === '') missing.push('Patient Name');
  if (!form.dateOfBirth) missing.push('Date of Birth / Age');
  if (!form.gender) missing.push('Gender');
  if (!signup && !form.relation) missing.push('Relation');
  if (missing.length > 0) return `Please fill : ${missing.join(', ')}`;

  if (signup) {
    const unmet = passwordRules(form.password).find((rule) => !rule.met);
    if (unmet) return `Password needs : ${unmet.text}.`;
    if (form.password !== form.confirmPassword) return 'Both passwords must match.';
  }
  const alt = form.altContact.trim();
  if (alt !== '' && alt.length !== 10) return 'Alternate Contact No. must be 10 digits.';
  const email = form.email.trim();
  if (email !== '' && !EMAIL.test(email)) return 'Please enter a valid email.';
  return null;
}

/** The request body; call only after `validateForm` passed. */
export function buildBody(form: MemberFormValues, mode: FormMode): Record<string, string> {
  const area = form.area;
  const body: Record<string, string> = {
    PrefixId: form.prefix?.id ?? '',
    PatientName: form.name.trim(),
    DateOfBirth: form.dateOfBirth ? isoDate(form.dateOfBirth) : '',
    Gender: form.gender ?? '',
    BloodGroup: form.bloodGroup ?? '',
    AlternateContactNo: form.altContact.trim(),
    EmailId: form.email.trim(),
    PresentAddress: form.presentAddress.trim(),
    PermanentAddress: form.permanentAddress.trim(),
    CountryId: form.country?.id ?? NIL_ID,
    StateId: form.state?.id ?? NIL_ID,
    CityName: form.city.trim(),
    AreaId: area && area.areaId !== '' ? area.areaId : NIL_ID,
    AreaName: area?.areaName ?? '',
    Pincode: area?.pincode ?? '',
  };
  if (mode.signup) {
    body.Mobile = mode.mobile;
    body.SignupToken = mode.signupToken;
    body.Password = form.password;
  } else {
    body.RelationId = form.relation?.id ?? '';
  }
  return body;
}
