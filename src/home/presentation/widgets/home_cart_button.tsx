import React from 'react';

import { MyCartButton } from '@/requests/presentation/widgets/cart_views';

/** The cart button of the top bar. */
export function HomeCartButton() {
  return <MyCartButton />;
}
