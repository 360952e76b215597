/*
 * Shows a doctor from the route's whole value, reading field by field.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';

const DoctorView = featureScreen('home', (m) => m.DoctorViewScreen);

/**
 * A field that is not a string becomes '': a rating sent as the number 4.5 is dropped, not
 * converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/doctorAppointment/doctorView"
      render={({ value }) => {
        // Null needs its own test because typeof null is 'object'; without it, reading map.name
        // would throw.
        const map =
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
        return (
          <DoctorView
            name={text(map.name)}
            imagePath={text(map.imagePath)}
            designation={text(map.designation)}
            rating={text(map.rating)}
            experience={text(map.experience)}
            description={typeof map.description === 'string' ? map.description : undefined}
          />
        );
      }}
    />
  );
}
