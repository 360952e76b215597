/*
 * Passes the tab roots into NavigationControl from outside, because the layering rules forbid core
 * to import features.
 */
import React from 'react';

import { NavigationControl } from '@/core/navigation/navigation_control';
import { RoutePage } from '@/core/navigation/route_page';
import { TAB_ROOTS } from '@/tab_roots';

export default function Route() {
  return (
    <RoutePage path="/navigationControl" render={() => <NavigationControl roots={TAB_ROOTS} />} />
  );
}
