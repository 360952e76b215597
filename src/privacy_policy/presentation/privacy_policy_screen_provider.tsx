import React from 'react';

import { BlocProvider } from '@/core/state/bloc_react';
import { sl } from '@/core/di/sl';

import { PrivacyPolicyCubit } from './bloc/privacy_policy_cubit';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

/** A fresh holder for each opening of the screen, loading as soon as it shows. */
export function createPrivacyPolicyCubit(): PrivacyPolicyCubit {
  return sl.get(PrivacyPolicyCubit);
}

const startLoading = (cubit: PrivacyPolicyCubit) => void cubit.load();

export function PrivacyPolicyScreenProvider() {
  return (
    <BlocProvider token={PrivacyPolicyCubit} create={createPrivacyPolicyCubit} start={startLoading}>
      <PrivacyPolicyScreen />
    </BlocProvider>
  );
}
