/*
 * Creates the bloc for one request from the service locator and hands it to the detail screen
 * through BlocProvider.
 */
import React from 'react';

import { sl } from '@/core/di/sl';
import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import { BlocProvider } from '@/core/state/bloc_react';

import { RequestDetailBloc } from './bloc/request_detail_bloc';
import { RequestDetailRequested } from './bloc/request_detail_event';
import { RequestDetailScreen } from './request_detail_screen';

/** The detail of one request, with its own state holder that starts loading at once. */
export function RequestDetailScreenProvider({ kind, id }: { kind: RequestKind; id: string }) {
  return (
    <BlocProvider
      token={RequestDetailBloc}
      create={() => {
        const bloc = sl.get(RequestDetailBloc, { kind, id });
        // Sent before the bloc is handed over, since the screen itself requests a load only on
        // pull to refresh. The result is not awaited; it arrives through the bloc's state.
        void bloc.add(new RequestDetailRequested());
        return bloc;
      }}
    >
      <RequestDetailScreen kind={kind} />
    </BlocProvider>
  );
}
