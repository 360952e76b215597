/*
 * Puts the booking history screen, picked from the bookings feature by featureScreen, inside
 * RoutePage for its path.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const BookingHistory = featureScreen('bookings', (m) => m.BookingHistoryScreenProvider);

export default function Route() {
  return <RoutePage path="/navigationControl/bookingHistory" render={() => <BookingHistory />} />;
}
