import React from 'react';

import type { Token } from '@/core/di/service_locator';
import { BlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { sl } from '@/injection_container';

import { PrivacyPolicyCubit } from './bloc/privacy_policy_cubit';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

/** A fresh holder for each opening of the screen, loading at once. */
export function createPrivacyPolicyCubit(): PrivacyPolicyCubit {
  const cubit = sl.get(PrivacyPolicyCubit);
  void cubit.load();
  return cubit;
}

// The provider's bound takes holders of any state only through their base type.
const TOKEN = PrivacyPolicyCubit as Token<Cubit<unknown>>;

export function PrivacyPolicyScreenProvider() {
  return (
    <BlocProvider token={TOKEN} create={createPrivacyPolicyCubit as () => Cubit<unknown>}>
      <PrivacyPolicyScreen />
    </BlocProvider>
  );
}
