/*
 * Puts the branch provider inside RoutePage for /branchScreen, handing it no route values.
 */
import React from 'react';

import { BranchScreenProvider } from '@/branch/presentation/branch_screen_provider';
import { RoutePage } from '@/core/navigation/route_page';

export default function Route() {
  return <RoutePage path="/branchScreen" render={() => <BranchScreenProvider />} />;
}
