import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { EditProfileScreen as Screen } from '@/profile/presentation/edit_profile_screen';

// The screen's code comes with this route; its holders register with their feature.
const EditProfileScreen = featureScreen(['profile'], async () => Screen);

export default function Route() {
  return (
    <RoutePage path="/navigationControl/profile/editProfile" render={() => <EditProfileScreen />} />
  );
}
