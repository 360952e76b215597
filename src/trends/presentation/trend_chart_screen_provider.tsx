/*
 * Wraps the trend chart screen in a provider whose cubit comes from the service locator, so the
 * screen's useBloc(TrendsCubit) can find it. The optional member is passed straight through, as
 * null when left out.
 */
import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';
import type { FamilyMember } from '@/family';

import { TrendsCubit } from './bloc/trends_cubit';
import { TrendChartScreen } from './trend_chart_screen';

/** A fresh trends holder for each trend chart screen. */
export function TrendChartScreenProvider({ member = null }: { member?: FamilyMember | null }) {
  return (
    <BlocProvider token={TrendsCubit} create={() => sl.get(TrendsCubit)}>
      <TrendChartScreen member={member} />
    </BlocProvider>
  );
}
