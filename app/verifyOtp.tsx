/*
 * Opens code verification for a mobile number, or MissingDetails when the number is absent or not
 * a string. Both flags must be the boolean true; the text 'true' counts as false.
 */
import React from 'react';

import { VerifyOtpScreenProvider } from '@/auth/presentation/verify_otp_screen_provider';
import { RoutePage } from '@/core/navigation/route_page';
import { MissingDetails } from '@/core/widgets/missing_details';

export default function Route() {
  return (
    <RoutePage
      path="/verifyOtp"
      render={({ values, missing }) =>
        missing.length > 0 || typeof values.mobile !== 'string' ? (
          <MissingDetails home="/" />
        ) : (
          <VerifyOtpScreenProvider
            mobile={values.mobile}
            isForgotPassword={values.isForgotPassword === true}
            isSignup={values.isSignup === true}
          />
        )
      }
    />
  );
}
