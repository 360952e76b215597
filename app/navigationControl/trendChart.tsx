/*
 * Shows the trend chart, for a given member or for null. FamilyMember is imported as a value
 * because instanceof needs the class at run time.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { FamilyMember } from '@/family/domain/entities/family_member';

const TrendChartScreenProvider = featureScreen('trends', (m) => m.TrendChartScreenProvider);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/trendChart"
      render={({ values }) => (
        <TrendChartScreenProvider
          member={values.member instanceof FamilyMember ? values.member : null}
        />
      )}
    />
  );
}
