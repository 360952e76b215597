/*
 * Puts the sign-in provider inside RoutePage for "/", handing it no route values.
 */
import React from 'react';

import { LoginScreenProvider } from '@/auth/presentation/login_screen_provider';
import { RoutePage } from '@/core/navigation/route_page';

export default function Route() {
  return <RoutePage path="/" render={() => <LoginScreenProvider />} />;
}
