import React from 'react';

import type { Token } from '@/core/di/service_locator';
import { BlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { sl } from '@/injection_container';

import { BranchListBloc } from './bloc/branch_list_bloc';
import { BranchListRequested } from './bloc/branch_list_event';
import { BranchScreen } from './branch_screen';

// The provider's type asks for a holder of unknown state, which no concrete holder satisfies.
/** A fresh list holder for each visit, loading from the moment the screen shows. */
export function BranchScreenProvider() {
  return (
    <BlocProvider
      token={BranchListBloc as Token<Cubit<unknown>>}
      create={() => {
        const bloc = sl.get(BranchListBloc);
        void bloc.add(new BranchListRequested());
        return bloc as Cubit<unknown>;
      }}
    >
      <BranchScreen />
    </BlocProvider>
  );
}
