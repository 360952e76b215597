import React from 'react';

import { BlocProvider } from '@/core/state/bloc_react';
import { sl } from '@/core/di/sl';

import { PrivacyPolicyCubit } from './bloc/privacy_policy_cubit';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

/** A fresh holder for each opening of the screen, loading at once. */
export function createPrivacyPolicyCubit(): PrivacyPolicyCubit {
  const cubit = sl.get(PrivacyPolicyCubit);
  void cubit.load();
  return cubit;
}

export function PrivacyPolicyScreenProvider() {
  return (
    <BlocProvider token={PrivacyPolicyCubit} create={createPrivacyPolicyCubit}>
      <PrivacyPolicyScreen />
    </BlocProvider>
  );
}
