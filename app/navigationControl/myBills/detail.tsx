/*
 * Shows one bill by its id, or MissingDetails pointing to the tab shell when a value is missing.
 * String() lets a numeric id such as 42 arrive as '42'.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { featureScreen } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';

const BillDetailScreenProvider = featureScreen('bills', (m) => m.BillDetailScreenProvider);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/myBills/detail"
      render={({ values, missing }) =>
        missing.length > 0 ? (
          <MissingDetails home="/navigationControl" />
        ) : (
          <BillDetailScreenProvider billId={String(values.billId)} />
        )
      }
    />
  );
}
