import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';

// The same code the Profile tab loads, so both share one chunk.
const ProfileScreen = lazyScreen(() =>
  import('@/profile/presentation/profile_screen').then((m) => m.ProfileScreen),
);

export default function Route() {
  return <RoutePage path="/navigationControl/profile" render={() => <ProfileScreen />} />;
}
