import { sl } from '@/core/di/sl';

import { CartCubit } from './cart_cubit';

/** The app-wide cart holder, read without following its changes. */
export const CartContext = {
  get cart(): CartCubit {
    return sl.get(CartCubit);
  },
};
