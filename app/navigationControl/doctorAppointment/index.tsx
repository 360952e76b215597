import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';

const DoctorAppointment = lazyScreen(() =>
  import('@/home/options/doctor_appointment/presentation/doctor_appointment_screen').then(
    (m) => m.DoctorAppointmentScreen,
  ),
);

export default function Route() {
  return (
    <RoutePage path="/navigationControl/doctorAppointment" render={() => <DoctorAppointment />} />
  );
}
