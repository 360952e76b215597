/*
 * Creates the bloc for one bill list screen, looked up through sl when create runs, and hands it
 * down through a provider. The member and back callback go straight to the screen.
 */
import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';
import type { FamilyMember } from '@/family';

import { MyBillsBloc } from './bloc/my_bills_bloc';
import { MyBillsScreen } from './my_bills_screen';

export interface MyBillsScreenProviderProps {
  member?: FamilyMember | null;
  onBack?: () => void;
}

/** A fresh bill list holder for each bill list screen. */
export function MyBillsScreenProvider({ member = null, onBack }: MyBillsScreenProviderProps) {
  return (
    <BlocProvider token={MyBillsBloc} create={() => sl.get(MyBillsBloc)}>
      <MyBillsScreen member={member} onBack={onBack} />
    </BlocProvider>
  );
}
