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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The calendar date of an ISO-8601 date or date-time. A date-time with a zone is read as UTC,
 * one without a zone as written. Text that is not such a date, or names a day that does not
 * exist, gives none.
 */
export function parseIsoDate(text: string): CalendarDate | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCDate() !== day) return undefined;
  const zone = m[8];
  if (!zone) return { year, month, day };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone[0] === '-') offsetMinutes = -offsetMinutes;
  }
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

/** Full years from the birth date to today; 0 under one year. */
export function ageOn(birth: CalendarDate, today: Date): number {
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - birth.year;
  if (month < birth.month || (month === birth.month && day < birth.day)) age -= 1;
  return age;
}

/** "15 Mar 2000  ·  25 yrs", or empty when the date is missing or does not parse. */
export function dateOfBirthText(profile: RawProfile, today: Date = new Date()): string {
  const date = parseIsoDate(valueOf(profile, 'DateOfBirth'));
  if (!date) return '';
  const day = String(date.day).padStart(2, '0');
  return `${day} ${MONTHS[date.month - 1]} ${date.year}${DOT_SEPARATOR}${ageOn(date, today)} yrs`;
}

/** Up to two initials of a display name, split at single spaces. */
export function initialsOf(displayName: string): string {
  return displayName
    .split(' ')
    .filter((p) => p !== '')
    .slice(0, 2)
    .map((p) => p[0].toUpperCase())
    .join('');
}

export const orDash = (text: string) => (text === '' ? EMPTY_VALUE : text);
