import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const DoctorAppointment = featureScreen(['home'], () =>
  import('@/home/options/doctor_appointment/presentation/doctor_appointment_screen').then(
    (m) => m.DoctorAppointmentScreen,
  ),
);

export default function Route() {
  return (
    <RoutePage path="/navigationControl/doctorAppointment" render={() => <DoctorAppointment />} />
  );
}
