/*
 * Turns plain inputs into the greeting strings, with no state between calls.
 */
import { MONTH_ABBREVIATIONS } from '@/core/util/date_texts';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Saturday, 5 Apr 2025": today from the phone's clock, in local time. */
export function greetingDate(now: Date): string {
  // getMonth() counts from 0, so April is 3 and picks the fourth abbreviation.
  const month = MONTH_ABBREVIATIONS[now.getMonth()];
  return `${WEEKDAYS[now.getDay()]}, ${now.getDate()} ${month} ${now.getFullYear()}`;
}

export function welcomeText(companyName: string): string {
  return companyName === '' ? 'Welcome' : `Welcome to ${companyName}`;
}

export const DOCTOR_SOON = 'Doctor appointment is coming soon.';
