/*
 * Shows the details of a doctor booking. The status is the one value read from the route, and
 * anything but a string becomes ''.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const DoctorBookingDetails = featureScreen('bookings', (m) => m.DoctorBookingDetailsScreen);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/bookingHistory/doctorBookingDetails"
      render={({ values }) => (
        <DoctorBookingDetails status={typeof values.status === 'string' ? values.status : ''} />
      )}
    />
  );
}
