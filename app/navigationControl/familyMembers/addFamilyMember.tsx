/*
 * Shows the family member form outside sign-up: signup is false, so mobile and signupToken go in
 * empty. The loader also names the profile feature.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { screenWithFeatures } from '@/feature_screen';

// Two routes show this form: one chunk for both.
const AddFamilyMemberScreen = screenWithFeatures(['profile'], () =>
  import('@/family/presentation/add_family_member_screen').then((m) => m.AddFamilyMemberScreen),
);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/familyMembers/addFamilyMember"
      render={() => <AddFamilyMemberScreen signup={false} mobile="" signupToken="" />}
    />
  );
}
