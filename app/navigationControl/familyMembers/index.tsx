/*
 * Puts the family members list, imported directly and not through featureScreen, inside RoutePage.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { FamilyMembersScreen } from '@/family/presentation/family_members_screen';

export default function Route() {
  return (
    <RoutePage path="/navigationControl/familyMembers" render={() => <FamilyMembersScreen />} />
  );
}
