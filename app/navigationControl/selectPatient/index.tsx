/*
 * Shows patient selection with the request direction and tests from the route, or MissingDetails
 * when a required value is absent. Tests that are not an array become an empty list, so the screen
 * receives an array regardless.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';
import type { RequestTest } from '@/requests';

const SelectPatientScreen = featureScreen('home', (m) => m.SelectPatientScreen);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/selectPatient"
      render={({ values, missing }) =>
        missing.length > 0 ? (
          <MissingDetails />
        ) : (
          <SelectPatientScreen
            requestDirection={String(values.requestDirection)}
            tests={Array.isArray(values.tests) ? (values.tests as RequestTest[]) : []}
          />
        )
      }
    />
  );
}
