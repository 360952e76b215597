import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';

import { BookingHistoryBloc } from './bloc/booking_history_bloc';
import { BookingHistoryScreen } from './booking_history_screen';

/** The history with its own state holder, closed with the screen. */
export function BookingHistoryScreenProvider({ onBack }: { onBack?: () => void }) {
  return (
    <BlocProvider token={BookingHistoryBloc} create={() => sl.get(BookingHistoryBloc)}>
      <BookingHistoryScreen onBack={onBack} />
    </BlocProvider>
  );
}
