import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';

const HealthPackagesScreenProvider = lazyScreen(() =>
  import('@/home/presentation/health_packages/health_packages_screen_provider').then(
    (m) => m.HealthPackagesScreenProvider,
  ),
);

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
