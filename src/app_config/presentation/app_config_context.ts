import { useState } from 'react';

import { useBloc } from '@/core/state/bloc_react';
import { sl } from '@/core/di/sl';

import type { AppConfigInfo } from '../domain/entities/app_config_info';

import { AppConfigCubit } from './bloc/app_config_cubit';

/** The configuration the app-wide holder has right now; reading it subscribes to nothing. */
export const AppConfigContext = {
  get appConfig(): AppConfigInfo {
    return sl.get(AppConfigCubit).state;
  },
};

/** The provided configuration as it was when the view first rendered; later loads are ignored. */
export function useAppConfigOnce(): AppConfigInfo {
  const cubit = useBloc(AppConfigCubit);
  const [info] = useState(() => cubit.state);
  return info;
}
