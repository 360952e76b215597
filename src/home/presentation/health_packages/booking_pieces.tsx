import React from 'react';

import { CartContext, CartCubit, proceedWithCart, PrepInfoButton, TestFinder } from '@/requests';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import type { RequestTest } from '@/requests';

/** The preparation-notes button of an included test (nothing for a guest or without notes). */
export function PrepInfo({ test }: { test: RequestTest }) {
  return <PrepInfoButton test={test} />;
}

/** The Tests tab: the branch's tests, each toggled in and out of the app-wide cart. */
export function TestsFinder({ branchId }: { branchId: string }) {
  const cart = useBloc(CartCubit);
  const state = useBlocState(cart);
  return (
    <TestFinder
      branchId={branchId}
      gender=""
      isHomeCollection={false}
      autofocus={false}
      isSelected={(id) => state.has(id)}
      onToggle={(test) => void CartContext.cart.toggle(test)}
    />
  );
}

/** Leads on from the cart bar to booking. */
export function proceed(): void {
  void proceedWithCart();
}
