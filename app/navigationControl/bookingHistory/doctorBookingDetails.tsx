import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const DoctorBookingDetails = featureScreen(['bookings'], () =>
  import('@/bookings/booking_details/presentation/doctor_booking_details_screen').then(
    (m) => m.DoctorBookingDetailsScreen,
  ),
);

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
