import type { FamilyMember } from '@/family/domain/entities/family_member';

import { FamilyColors } from './widgets/family_colors';

/** The family screen's sections, worked out from the member list in its order. */
export interface FamilyGroups {
  /** The first record flagged self. */
  me: FamilyMember | null;
  /** The main member my record is linked under. */
  linkedWith: FamilyMember | null;
  family: FamilyMember[];
  notAdded: FamilyMember[];
  /** A main member not linked under anybody may link the members not yet added. */
  canLink: boolean;
}

export function familyGroups(members: readonly FamilyMember[]): FamilyGroups {
  const me = members.find((m) => m.isSelf) ?? null;
  const linkedWith =
    me && me.parentUhid !== '' ? (members.find((m) => m.uhid === me.parentUhid) ?? null) : null;
  const others = members.filter(
    (m) => !m.isSelf && (linkedWith === null || m.memberId !== linkedWith.memberId),
  );
  return {
    me,
    linkedWith,
    family: others.filter((m) => m.parentUhid !== ''),
    notAdded: others.filter((m) => m.parentUhid === ''),
    canLink: me !== null && me.parentUhid === '',
  };
}

/** Where a family member hangs: "Linked with you", with its main member's name, or nothing. */
export function linkedNote(member: FamilyMember, members: readonly FamilyMember[]): string | null {
  const main = members.find((m) => m.uhid === member.parentUhid);
  if (!main) return null;
  return main.isSelf ? 'Linked with you' : `Linked with ${main.fullName}`;
}

/** The note of my own card when I am linked under a main member. */
export function myNote(me: FamilyMember, linkedWith: FamilyMember | null): string | null {
  if (!linkedWith) return null;
  const relation = me.parentRelation === '' ? '' : ` as ${me.parentRelation}`;
  return `Linked with ${linkedWith.fullName}${relation}`;
}

export const MEMBER_COLORS = FamilyColors.members;

/** Each member's accent colour, by its place in the list. */
export function colorFor(member: FamilyMember, members: readonly FamilyMember[]): string {
  const index = members.findIndex((m) => m.memberId === member.memberId);
  return MEMBER_COLORS[Math.max(index, 0) % MEMBER_COLORS.length];
}

/** The badge of a linked member: its relation in capitals. */
export function relationBadge(member: FamilyMember): string {
  return member.parentRelation === '' ? 'LINKED' : member.parentRelation.toUpperCase();
}
