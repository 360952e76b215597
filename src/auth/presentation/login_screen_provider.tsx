import React from 'react';

import type { Token } from '@/core/di/service_locator';
import { BlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { sl } from '@/injection_container';

import { LoginBloc } from './bloc/login_bloc';
import { LoginScreen } from './login_screen';

/** The sign-in route: a fresh sign-in holder for each visit, closed with the screen. */
export function LoginScreenProvider() {
  return (
    <BlocProvider
      // The provider's type asks for a holder of unknown state, which no concrete holder satisfies.
      token={LoginBloc as Token<Cubit<unknown>>}
      create={() => sl.get(LoginBloc) as Cubit<unknown>}
    >
      <LoginScreen />
    </BlocProvider>
  );
}
