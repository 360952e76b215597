import { MONTH_ABBREVIATIONS } from '@/core/util/date_texts';

import type { UpcomingItem } from '../../domain/entities/upcoming_item';

/** The date tile: the two-digit day ("--" without a date) and the month in capitals. */
export function dateTile(item: UpcomingItem): { day: string; month: string } {
  const d = item.scheduledOn;
  if (!d) return { day: '--', month: '' };
  return {
    day: String(d.day).padStart(2, '0'),
    month: MONTH_ABBREVIATIONS[d.month - 1].toUpperCase(),
  };
}

/** "Male" for a gender beginning with M in any case, "Female" for any other, none for empty. */
export function genderWord(gender: string): string {
  if (gender === '') return '';
  return gender.toUpperCase().startsWith('M') ? 'Male' : 'Female';
}

/** Name, age and gender word, the empty ones left out, joined by " · ". */
export function patientLine(item: UpcomingItem): string {
  return [item.fullName, item.age, genderWord(item.gender)].filter((t) => t !== '').join(' · ');
}

/** What the row's second line shows after its badge. */
export function whereLine(item: UpcomingItem): string {
  return item.isAtHome ? item.time : item.branchName;
}

export function testsLine(item: UpcomingItem): string {
  return item.tests === '' ? 'Tests not added' : item.tests;
}

/**
 * Which request detail a row opens: the kind follows the row's `kind` alone, so a test booking
 * moved to a home collection opens as a test booking.
 */
export function requestDetailExtra(item: UpcomingItem): { kind: string; id: string } {
  return { kind: item.isHomeCollection ? 'homeCollection' : 'testBooking', id: item.id };
}
