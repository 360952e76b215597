import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { screenWithFeatures } from '@/feature_screen';
import { FamilyMembersScreen as Screen } from '@/family/presentation/family_members_screen';

// The screen's code comes with this route; its photo upload with the profile's.
const FamilyMembersScreen = screenWithFeatures(['profile'], async () => Screen);

export default function Route() {
  return (
    <RoutePage path="/navigationControl/familyMembers" render={() => <FamilyMembersScreen />} />
  );
}
