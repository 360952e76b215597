/*
 * Opens the health packages screen with optional route values. An expandPackageId that is not a
 * string becomes null, and only the number 1 selects tab 1: '1' gives 0.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const HealthPackagesScreenProvider = featureScreen('home', (m) => m.HealthPackagesScreenProvider, [
  'requests',
]);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/healthPackages"
      render={({ values }) => (
        <HealthPackagesScreenProvider
          expandPackageId={
            typeof values.expandPackageId === 'string' ? values.expandPackageId : null
          }
          tab={values.tab === 1 ? 1 : 0}
        />
      )}
    />
  );
}
