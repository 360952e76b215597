import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { AddFamilyMemberScreen } from '@/family/presentation/add_family_member_screen';

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/familyMembers/addFamilyMember"
      render={() => <AddFamilyMemberScreen signup={false} mobile="" signupToken="" />}
    />
  );
}
