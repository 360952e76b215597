/*
 * Puts the edit profile screen, picked from the profile feature by featureScreen, inside RoutePage
 * for its path.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const EditProfileScreen = featureScreen('profile', (m) => m.EditProfileScreen);

export default function Route() {
  return (
    <RoutePage path="/navigationControl/profile/editProfile" render={() => <EditProfileScreen />} />
  );
}
