import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';

const BookingHistory = lazyScreen(() =>
  import('@/bookings/presentation/booking_history_screen_provider').then(
    (m) => m.BookingHistoryScreenProvider,
  ),
);

export default function Route() {
  return <RoutePage path="/navigationControl/bookingHistory" render={() => <BookingHistory />} />;
}
