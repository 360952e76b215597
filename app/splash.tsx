/*
 * Puts the directly imported splash screen inside RoutePage for the /splash path.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { SplashScreen } from '@/splash/presentation/splash_screen';

export default function Route() {
  return <RoutePage path="/splash" render={() => <SplashScreen />} />;
}
