import { initialsOf as sharedInitials } from '@/core/util/text';
import { fullYears, parseCalendarDate, today } from '@/core/util/calendar_date';
import { shortDate } from '@/core/util/date_texts';

/** The raw profile as the server sends it: PascalCase keys to JSON values. */
export type RawProfile = Readonly<Record<string, unknown>>;

export const DOT_SEPARATOR = '  \u00B7  ';
export const EMPTY_VALUE = '\u2014';

/** A key's value as shown: text trimmed, a number as its text, anything else empty. */
export function valueOf(profile: RawProfile, key: string): string {
  const value = profile[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The non-empty values of the keys, in order, joined. */
export function joinedOf(profile: RawProfile, keys: readonly string[], separator = DOT_SEPARATOR) {
  return keys
    .map((k) => valueOf(profile, k))
    .filter((v) => v !== '')
    .join(separator);
}

/**
 * "15 Mar 2000  ·  25 yrs", or empty when the date is missing or does not parse. The date is
 * the calendar date as written, as on the family screens; a date ahead of today is 0 years.
 */
export function dateOfBirthText(profile: RawProfile, now: Date = new Date()): string {
  const date = parseCalendarDate(valueOf(profile, 'DateOfBirth'));
  if (!date) return '';
  const age = Math.max(0, fullYears(date, today(now)));
  return `${shortDate(date)}${DOT_SEPARATOR}${age} yrs`;
}

/** Up to two initials of a display name, split at single spaces. */
export function initialsOf(displayName: string): string {
  return sharedInitials(displayName, { upper: true });
}

export const orDash = (text: string) => (text === '' ? EMPTY_VALUE : text);
