/*
 * Starts a home collection request for the member carried by the route, or shows MissingDetails
 * when a required value is absent.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';
import type { FamilyMember } from '@/family';

const RequestBookingScreenProvider = featureScreen(
  'requests',
  (m) => m.RequestBookingScreenProvider,
);

// A home collection always starts from the app-wide cart: a "tests" entry is not read.
export default function Route() {
  // The test booking route draws this same provider; isHomeCollection is what tells the two flows
  // apart, here with an empty test list.
  return (
    <RoutePage
      path="/navigationControl/homeCollectionRequest"
      render={({ values, missing }) =>
        missing.length > 0 ? (
          <MissingDetails />
        ) : (
          <RequestBookingScreenProvider
            member={values.member as FamilyMember}
            isHomeCollection
            tests={[]}
          />
        )
      }
    />
  );
}
