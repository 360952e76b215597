import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';
import { RequestSuccessData } from '@/requests/presentation/success/request_success_data';

const RequestSuccessScreen = lazyScreen(() =>
  import('@/requests/presentation/success/request_success_screen').then(
    (m) => m.RequestSuccessScreen,
  ),
);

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
