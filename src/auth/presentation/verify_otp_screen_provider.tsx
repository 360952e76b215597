import React from 'react';

import { BlocProvider } from '@/core/state/bloc_react';
import { sl } from '@/core/di/sl';

import { OtpBloc } from './bloc/otp_bloc';
import { VerifyOtpScreen, type VerifyOtpScreenProps } from './verify_otp_screen';

/** The code route: one code holder for this number and mode, closed with the screen. */
export function VerifyOtpScreenProvider(props: VerifyOtpScreenProps) {
  return (
    <BlocProvider token={OtpBloc} create={() => sl.get(OtpBloc, props.mobile, props.isSignup)}>
      <VerifyOtpScreen {...props} />
    </BlocProvider>
  );
}
