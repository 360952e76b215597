import React from 'react';

import { MyCartButton } from '@/requests';

/** The cart button of the top bar. */
export function HomeCartButton() {
  return <MyCartButton />;
}
