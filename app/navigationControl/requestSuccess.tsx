/*
 * Shows the success screen only for a real RequestSuccessData instance. A plain object with the
 * same fields, such as one parsed from JSON, fails instanceof and gets MissingDetails.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';
import { RequestSuccessData } from '@/requests/presentation/success/request_success_data';

const RequestSuccessScreen = featureScreen('requests', (m) => m.RequestSuccessScreen);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/requestSuccess"
      render={({ value }) =>
        value instanceof RequestSuccessData ? (
          <RequestSuccessScreen data={value} />
        ) : (
          <MissingDetails />
        )
      }
    />
  );
}
