import React from 'react';

import { AppConfigCubit } from '@/app_config';
import { useBloc } from '@/core/state/bloc_react';
import { PoweredBy } from '@/core/widgets/powered_by';

/** The platform footer under the progress bar; the version appears once the configuration loads. */
export function SplashFooter() {
  return <PoweredBy config={useBloc(AppConfigCubit)} large />;
}
