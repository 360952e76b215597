import React from 'react';

import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';
import { AddFamilyMemberScreen } from '@/family/presentation/add_family_member_screen';

export default function Route() {
  return (
    <RoutePage
      path="/createAccount"
      render={({ values, missing }) =>
        missing.length > 0 ? (
          <MissingDetails home="/" />
        ) : (
          <AddFamilyMemberScreen
            signup
            mobile={String(values.mobile)}
            signupToken={String(values.signupToken)}
          />
        )
      }
    />
  );
}
