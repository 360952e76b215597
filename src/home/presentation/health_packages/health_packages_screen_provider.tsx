/*
 * Takes the bloc for the packages screen from the service locator, asks it for the packages and
 * provides it to the screen, which receives the props unchanged.
 */
import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';

import { HealthPackagesBloc } from '../bloc/health_packages_bloc';
import { HealthPackagesRequested } from '../bloc/health_packages_event';

import { HealthPackagesScreen } from './health_packages_screen';
import type { HealthPackagesScreenProps } from './health_packages_props';

export function HealthPackagesScreenProvider(props: HealthPackagesScreenProps) {
  return (
    <BlocProvider
      token={HealthPackagesBloc}
      create={() => {
        const bloc = sl.get(HealthPackagesBloc);
        // Not awaited: create has to return the bloc itself, not a promise.
        void bloc.add(new HealthPackagesRequested());
        return bloc;
      }}
    >
      <HealthPackagesScreen {...props} />
    </BlocProvider>
  );
}
