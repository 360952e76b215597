import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

// The same code the Profile tab loads, so both share one chunk.
const ProfileScreen = featureScreen('profile', (m) => m.ProfileScreen);

export default function Route() {
  return <RoutePage path="/navigationControl/profile" render={() => <ProfileScreen />} />;
}
