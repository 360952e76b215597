/*
 * Shows the family member form on the path below patient selection. It is not a sign-up, so mobile
 * and signupToken go in empty.
 */
import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';

// Two routes show this form: one chunk for both.
const AddFamilyMemberScreen = lazyScreen(() =>
  import('@/family/presentation/add_family_member_screen').then((m) => m.AddFamilyMemberScreen),
);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/selectPatient/addFamilyMember"
      render={() => <AddFamilyMemberScreen signup={false} mobile="" signupToken="" />}
    />
  );
}
