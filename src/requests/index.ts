// What other features may use of the booking feature.
export { RequestTest, type LanguageKey, type Preparation } from './domain/entities/request_test';
export { RefDoctor } from './domain/entities/ref_doctor';
export { RequestTestModel } from './data/models/request_test_model';
export { CartCubit } from './presentation/bloc/cart_cubit';
export { CartState } from './presentation/bloc/cart_state';
export { CartContext } from './presentation/bloc/cart_context';
