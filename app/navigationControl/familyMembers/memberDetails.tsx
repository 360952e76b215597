/*
 * Shows one family member by id. Missing values are handled first, since String(undefined) would
 * otherwise pass the text "undefined" on as the id.
 */
import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';
import { MemberDetailsScreen } from '@/family/presentation/member_details_screen';

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/familyMembers/memberDetails"
      render={({ values, missing }) =>
        missing.length > 0 ? (
          <MissingDetails home="/navigationControl/familyMembers" />
        ) : (
          <MemberDetailsScreen memberId={String(values.memberId)} />
        )
      }
    />
  );
}
