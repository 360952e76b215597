/*
 * Turns the loose profile object into the texts the details screen shows, without touching the
 * screen or the network. Every value is read through profileValue, so absent keys and odd types
 * come out as an empty string and the other functions need to handle only that. detailSections
 * puts the pieces together and replaces what is still empty with a dash.
 */
import type { JsonObject } from '@/core/network/api_envelope';
import { fullYears, MONTHS, parseCalendarDate, today } from '@/core/util/calendar_date';
import { initialsOf, presentableName, withPrefix } from '@/family/domain/entities/family_member';

/**
 * Also stands between the date and the age, so joined values look alike throughout.
 */
export const DOT_JOIN = '  ·  ';
export const EMPTY_ROW = '—';

/** A text value trimmed, a number as its decimal text, anything else empty. */
export function profileValue(profile: JsonObject, key: string): string {
  const value = profile[key];
  if (typeof value === 'string') return value.trim();
  // NaN and Infinity fall through to the empty string instead of being shown as words.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Empty values are dropped before joining, so a profile with only a city gives "Kolkata" with no
 * dot after it.
 */
export function joinedValue(profile: JsonObject, keys: readonly string[]): string {
  return keys
    .map((key) => profileValue(profile, key))
    .filter((v) => v !== '')
    .join(DOT_JOIN);
}

/** "05 Sep 1987  ·  37 yrs", or empty when there is no readable date. */
export function dateOfBirthText(profile: JsonObject, now: Date = new Date()): string {
  const date = parseCalendarDate(profileValue(profile, 'DateOfBirth'));
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  // A birth date in the future would give a negative age, so the age is held at 0.
  const age = Math.max(fullYears(date, today(now)), 0);
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}${DOT_JOIN}${age} yrs`;
}

/**
 * The full name and the initials are both built from the tidied name, not the raw one: "aLPHA
 * bETA gamma" with "Dr." gives "Dr. Alpha Beta Gamma" and "AB".
 */
export function profileNames(profile: JsonObject) {
  const name = presentableName(profileValue(profile, 'PatientName'));
  return {
    name,
    fullName: withPrefix(profileValue(profile, 'NamePrefix'), name),
    initials: initialsOf(name),
  };
}

/** Only the main member the profile is linked under may change its relation. */
export function canChangeRelation(profile: JsonObject, sessionUhid: string | undefined): boolean {
  // The check for empty matters: a profile linked under nobody reads as '', which would otherwise
  // equal a missing session UHID.
  const mine = (sessionUhid ?? '').trim();
  return mine !== '' && mine === profileValue(profile, 'ParentUHID');
}

/** The rows of the details screen: section, label, icon and the text shown. */
export function detailSections(profile: JsonObject, now: Date = new Date()) {
  const v = (key: string) => profileValue(profile, key);
  // Turns each triple into a named row. An empty value becomes a dash, so the row keeps its place.
  const rows = (
    list: [label: string, icon: string, value: string][],
  ): { label: string; icon: string; value: string }[] =>
    list.map(([label, icon, value]) => ({ label, icon, value: value === '' ? EMPTY_ROW : value }));
  // Sections and rows have a fixed order, and none is left out when the profile lacks its values.
  return [
    {
      title: 'PERSONAL INFO',
      rows: rows([
        ['UHID', 'card-account-details-outline', v('UHID')],
        ['Full Name', 'account-outline', profileNames(profile).fullName],
        ['Date of Birth', 'cake-variant-outline', dateOfBirthText(profile, now)],
        ['Gender', 'gender-male-female', v('Gender')],
        ['Blood Group', 'water-outline', v('BloodGroup')],
      ]),
    },
    {
      title: 'CONTACT',
      rows: rows([
        ['Mobile', 'phone-outline', v('ContactNo')],
        ['Alternate Mobile', 'phone-plus-outline', v('AlternateContactNo')],
        ['Email', 'email-outline', v('EmailId')],
      ]),
    },
    {
      title: 'ADDRESS',
      rows: rows([
        ['Present Address', 'home-outline', v('PresentAddress')],
        ['Permanent Address', 'home-city-outline', v('PermanentAddress')],
        ['City / Area', 'city-variant-outline', joinedValue(profile, ['CityName', 'AreaName'])],
        ['State / Country', 'map-outline', joinedValue(profile, ['StateName', 'CountryName'])],
        ['Pincode', 'mailbox-outline', v('Pincode')],
      ]),
    },
    {
      title: 'GUARDIAN',
      rows: rows([
        [
          'Guardian',
          'shield-account-outline',
          joinedValue(profile, ['GuardianName', 'GuardianRelationship']),
        ],
      ]),
    },
  ];
}
