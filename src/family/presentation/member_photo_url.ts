import { EndPoint } from '@/core/network/apis';
import type { FamilyMember } from '@/family/domain/entities/family_member';

/** The link of a member's stored photo, or null when the member has none. */
export function memberPhotoUrl(member: FamilyMember): string | null {
  return member.profileImage === ''
    ? null
    : EndPoint.file(EndPoint.patientProfileFolder, member.profileImage);
}
