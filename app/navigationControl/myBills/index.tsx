/*
 * Shows the bills, for a given member or for null. FamilyMember is a real import because
 * instanceof needs the class at run time; look-alike objects give null.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { FamilyMember } from '@/family/domain/entities/family_member';

const MyBillsScreenProvider = featureScreen('bills', (m) => m.MyBillsScreenProvider);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/myBills"
      render={({ values }) => (
        <MyBillsScreenProvider
          member={values.member instanceof FamilyMember ? values.member : null}
        />
      )}
    />
  );
}
