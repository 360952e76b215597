import type { FamilyMember } from '@/family/domain/entities/family_member';

export interface ShownPatient {
  member: FamilyMember;
  /** "Me", the relation (or "Family") of a linked member, or "Main Member". */
  tag: string;
}

/**
 * The account holder's own record first (the last one flagged self), then, in the server's
 * order, the linked members and the main member the holder is linked to.
 */
export function patientsShown(members: readonly FamilyMember[]): ShownPatient[] {
  const own = [...members].reverse().find((m) => m.isSelf);
  const shown: ShownPatient[] = own ? [{ member: own, tag: 'Me' }] : [];
  for (const m of members) {
    if (m.isSelf) continue;
    if (m.isLinked) shown.push({ member: m, tag: m.parentRelation || 'Family' });
    else if (own && own.parentUhid !== '' && m.uhid === own.parentUhid) {
      shown.push({ member: m, tag: 'Main Member' });
    }
  }
  return shown;
}

export function countLine(count: number): string {
  return `${count} member${count === 1 ? '' : 's'} found`;
}

/** First characters of the first two non-empty words, upper-cased (the prefix counts). */
export function cardInitials(name: string): string {
  return name
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

export function isMale(gender: string): boolean {
  return gender.toUpperCase().startsWith('M');
}

/** Where Proceed leads for a direction, and whether the chosen member goes with it. */
export function proceedRoute(direction: string): { path: string; withMember: boolean } | null {
  switch (direction) {
    case 'Home Collection Request':
      return { path: '/navigationControl/homeCollectionRequest', withMember: true };
    case 'Test Booking':
      return { path: '/navigationControl/testBooking', withMember: true };
    case 'My Bill / Test Report':
      return { path: '/navigationControl/myBills', withMember: true };
    case 'Trend Chart':
      return { path: '/navigationControl/trendChart', withMember: true };
    case 'Doctor Appointment':
      return { path: '/navigationControl/doctorAppointment', withMember: false };
    default:
      return null;
  }
}
