import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';

import { HomeBloc } from './bloc/home_bloc';
import { HomeStarted } from './bloc/home_event';
import { HomeScreen } from './home_screen';

/** The Home tab's root: a fresh holder that starts its four loads as it is created. */
export function HomeScreenProvider() {
  return (
    <BlocProvider
      token={HomeBloc}
      create={() => {
        const bloc = sl.get(HomeBloc);
        void bloc.add(new HomeStarted());
        return bloc;
      }}
    >
      <HomeScreen />
    </BlocProvider>
  );
}
