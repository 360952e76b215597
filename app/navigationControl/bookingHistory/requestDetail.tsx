/*
 * Opens one booking request by kind and id, or offers the booking history instead when a value is
 * missing or the kind is unknown.
 */
import React from 'react';

import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';

const RequestDetail = featureScreen('bookings', (m) => m.RequestDetailScreenProvider);

/**
 * Besides checking the value, this narrows its type for the kind prop: 'testBooking' passes,
 * 'other' and undefined do not.
 */
const isKind = (value: unknown): value is RequestKind =>
  value === 'homeCollection' || value === 'testBooking';

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/bookingHistory/requestDetail"
      render={({ values, missing }) =>
        missing.length > 0 || !isKind(values.kind) ? (
          <MissingDetails home="/navigationControl/bookingHistory" />
        ) : (
          <RequestDetail kind={values.kind} id={String(values.id)} />
        )
      }
    />
  );
}
