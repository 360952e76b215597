import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';

const BillDetailScreenProvider = lazyScreen(() =>
  import('@/bills/presentation/bill_detail_screen_provider').then(
    (m) => m.BillDetailScreenProvider,
  ),
);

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
