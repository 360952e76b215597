/*
 * Puts the directly imported update-required screen inside RoutePage for the /updateRequired path.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { UpdateRequiredScreen } from '@/update/presentation/update_required_screen';

export default function Route() {
  return <RoutePage path="/updateRequired" render={() => <UpdateRequiredScreen />} />;
}
