import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { RoutePlaceholder } from '@/core/widgets/route_placeholder';

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/healthPackages"
      render={() => <RoutePlaceholder path="/navigationControl/healthPackages" />}
    />
  );
}
