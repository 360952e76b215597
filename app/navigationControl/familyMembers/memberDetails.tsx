import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { screenWithFeatures } from '@/feature_screen';
import { MissingDetails } from '@/core/widgets/missing_details';
import { MemberDetailsScreen as Screen } from '@/family/presentation/member_details_screen';

// The screen's code comes with this route; its photo upload with the profile's.
const MemberDetailsScreen = screenWithFeatures(['profile'], async () => Screen);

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
