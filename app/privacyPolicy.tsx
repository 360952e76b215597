import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { PrivacyPolicyScreenProvider } from '@/privacy_policy/presentation/privacy_policy_screen_provider';

export default function Route() {
  return <RoutePage path="/privacyPolicy" render={() => <PrivacyPolicyScreenProvider />} />;
}
