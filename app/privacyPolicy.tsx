import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { PrivacyPolicyScreenProvider as Screen } from '@/privacy_policy/presentation/privacy_policy_screen_provider';

// The screen's code comes with this route; its holders register with their feature.
const PrivacyPolicyScreenProvider = featureScreen(['privacy_policy'], async () => Screen);

export default function Route() {
  return <RoutePage path="/privacyPolicy" render={() => <PrivacyPolicyScreenProvider />} />;
}
