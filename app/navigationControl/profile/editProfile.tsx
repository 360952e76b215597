import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { EditProfileScreen } from '@/profile/presentation/edit_profile_screen';

export default function Route() {
  return (
    <RoutePage path="/navigationControl/profile/editProfile" render={() => <EditProfileScreen />} />
  );
}
