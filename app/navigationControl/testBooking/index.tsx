/*
 * Starts a test booking for the member carried by the route, or shows MissingDetails when a
 * required value is absent.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';
import type { FamilyMember } from '@/family';
import type { RequestTest } from '@/requests';

const RequestBookingScreenProvider = featureScreen(
  'requests',
  (m) => m.RequestBookingScreenProvider,
);

/**
 * Unlike the home collection route, this one hands over the route's own tests; anything but an
 * array becomes an empty list.
 */
export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/testBooking"
      render={({ values, missing }) =>
        missing.length > 0 ? (
          <MissingDetails />
        ) : (
          <RequestBookingScreenProvider
            member={values.member as FamilyMember}
            isHomeCollection={false}
            tests={Array.isArray(values.tests) ? (values.tests as RequestTest[]) : []}
          />
        )
      }
    />
  );
}
