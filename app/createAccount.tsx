import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';

// The sign-up form is the family member form: one chunk for every route that shows it.
const AddFamilyMemberScreen = lazyScreen(() =>
  import('@/family/presentation/add_family_member_screen').then((m) => m.AddFamilyMemberScreen),
);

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
