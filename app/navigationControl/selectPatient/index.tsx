import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';
import type { RequestTest } from '@/requests';

const SelectPatientScreen = lazyScreen(() =>
  import('@/home/presentation/select_patient/select_patient_screen').then(
    (m) => m.SelectPatientScreen,
  ),
);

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
