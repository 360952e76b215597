/*
 * Puts the privacy policy provider, picked from its feature by featureScreen, inside RoutePage for
 * /privacyPolicy.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const PrivacyPolicyScreenProvider = featureScreen(
  'privacy_policy',
  (m) => m.PrivacyPolicyScreenProvider,
);

export default function Route() {
  return <RoutePage path="/privacyPolicy" render={() => <PrivacyPolicyScreenProvider />} />;
}
