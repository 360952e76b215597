import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { ProfileScreen } from '@/profile/presentation/profile_screen';

export default function Route() {
  return <RoutePage path="/navigationControl/profile" render={() => <ProfileScreen />} />;
}
