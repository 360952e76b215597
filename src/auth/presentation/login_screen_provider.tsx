import React from 'react';

import { BlocProvider } from '@/core/state/bloc_react';
import { sl } from '@/core/di/sl';

import { LoginBloc } from './bloc/login_bloc';
import { LoginScreen } from './login_screen';

/** The sign-in route: a fresh sign-in holder for each visit, closed with the screen. */
export function LoginScreenProvider() {
  return (
    <BlocProvider token={LoginBloc} create={() => sl.get(LoginBloc)}>
      <LoginScreen />
    </BlocProvider>
  );
}
