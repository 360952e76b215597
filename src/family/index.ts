// What other features may use of the family members.
export { FamilyActionsCubit } from './presentation/bloc/family_actions_cubit';
export { FamilyMembersCubit } from './presentation/bloc/family_members_cubit';
export { FamilyMember } from './domain/entities/family_member';
export type { Relation } from './domain/entities/family_member';
export { MemberSwitchCard, pickFamilyMember } from './presentation/widgets/member_switch_card';
export { genderWord } from './domain/entities/family_member';
export { MemberAvatar } from './presentation/widgets/member_avatar';
export { memberPhotoUrl } from './presentation/member_photo_url';
export { useActiveMember, defaultMember } from './presentation/use_active_member';
