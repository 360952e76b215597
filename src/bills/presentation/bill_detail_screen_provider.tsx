/*
 * Creates the bloc for one bill through the service locator, starts its load and supplies it to
 * the detail screen.
 */
import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';

import { BillDetailBloc } from './bloc/bill_detail_bloc';
import { BillDetailRequested } from './bloc/bill_detail_event';
import { BillDetailScreen } from './bill_detail_screen';

/** A holder for the bill, asked for the detail at once. */
export function BillDetailScreenProvider({ billId }: { billId: string }) {
  return (
    <BlocProvider
      token={BillDetailBloc}
      create={() => {
        // The bill id is passed as the locator's parameter, tying this bloc to one bill.
        const bloc = sl.get<BillDetailBloc, string>(BillDetailBloc, billId);
        // Not awaited: the outcome reaches the screen as state.
        void bloc.add(BillDetailRequested.instance);
        return bloc;
      }}
    >
      <BillDetailScreen />
    </BlocProvider>
  );
}
