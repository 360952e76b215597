import React from 'react';

import type { Token } from '@/core/di/service_locator';
import { BlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { sl } from '@/injection_container';

import { OtpBloc } from './bloc/otp_bloc';
import { VerifyOtpScreen, type VerifyOtpScreenProps } from './verify_otp_screen';

/** The code route: one code holder for this number and mode, closed with the screen. */
export function VerifyOtpScreenProvider(props: VerifyOtpScreenProps) {
  return (
    <BlocProvider
      // The provider's type asks for a holder of unknown state, which no concrete holder satisfies.
      token={OtpBloc as Token<Cubit<unknown>>}
      create={() => sl.get(OtpBloc, props.mobile, props.isSignup) as Cubit<unknown>}
    >
      <VerifyOtpScreen {...props} />
    </BlocProvider>
  );
}
