/*
 * Puts the doctor appointment screen, picked from the home feature by featureScreen, inside
 * RoutePage for its path.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const DoctorAppointment = featureScreen('home', (m) => m.DoctorAppointmentScreen);

export default function Route() {
  return (
    <RoutePage path="/navigationControl/doctorAppointment" render={() => <DoctorAppointment />} />
  );
}
