import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';
import { FamilyMember } from '@/family/domain/entities/family_member';

const TrendChartScreenProvider = lazyScreen(() =>
  import('@/trends/presentation/trend_chart_screen_provider').then(
    (m) => m.TrendChartScreenProvider,
  ),
);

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
