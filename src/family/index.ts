// What other features may use of the family members.
export { FamilyActionsCubit } from './presentation/bloc/family_actions_cubit';
export { FamilyMembersCubit } from './presentation/bloc/family_members_cubit';
export type { FamilyMember, Relation } from './domain/entities/family_member';
export { genderWord } from './domain/entities/family_member';
export { MemberAvatar } from './presentation/widgets/member_avatar';
export { memberPhotoUrl } from './presentation/member_photo_url';
