/*
 * Puts a `RequestBookingBloc` from the service locator around the booking form and passes its own
 * props through unchanged. The provider has to be the outer element, because the form's hook looks
 * the bloc up during its first render.
 */
import React from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import type { RequestTest } from '@/requests/domain/entities/request_test';
import { RequestBookingBloc } from '@/requests/presentation/bloc/request_booking_bloc';

import { RequestBookingScreen } from './request_booking_screen';

/**
 * Has the same three fields as the screen's own props, which lets the spread below hand them on
 * without any mapping.
 */
export interface RequestBookingScreenProviderProps {
  member: FamilyMember;
  isHomeCollection: boolean;
  tests: readonly RequestTest[];
}

/** The booking form with a fresh state holder of its own, closed with the route. */
export function RequestBookingScreenProvider(props: RequestBookingScreenProviderProps) {
  // `create` is a function, so the lookup in `sl` is left to the provider.
  return (
    <BlocProvider token={RequestBookingBloc} create={() => sl.get(RequestBookingBloc)}>
      <RequestBookingScreen {...props} />
    </BlocProvider>
  );
}
