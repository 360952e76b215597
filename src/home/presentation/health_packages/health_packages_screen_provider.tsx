import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';

import { HealthPackagesBloc } from '../bloc/health_packages_bloc';
import { HealthPackagesRequested } from '../bloc/health_packages_event';

import { HealthPackagesScreen } from './health_packages_screen';

export interface HealthPackagesScreenProps {
  expandPackageId: string | null;
  /** 0 the tests tab, 1 the health packages tab. */
  tab: number;
}

export function HealthPackagesScreenProvider(props: HealthPackagesScreenProps) {
  return (
    <BlocProvider
      token={HealthPackagesBloc}
      create={() => {
        const bloc = sl.get(HealthPackagesBloc);
        void bloc.add(new HealthPackagesRequested());
        return bloc;
      }}
    >
      <HealthPackagesScreen {...props} />
    </BlocProvider>
  );
}
