import React from 'react';

import { BlocProvider } from '@/core/state/bloc_react';
import { sl } from '@/core/di/sl';

import { BranchListBloc } from './bloc/branch_list_bloc';
import { BranchListRequested } from './bloc/branch_list_event';
import { BranchScreen } from './branch_screen';

/** A fresh list holder for each visit, loading from the moment the screen shows. */
export function BranchScreenProvider() {
  return (
    <BlocProvider
      token={BranchListBloc}
      create={() => sl.get(BranchListBloc)}
      start={(bloc) => void bloc.add(new BranchListRequested())}
    >
      <BranchScreen />
    </BlocProvider>
  );
}
