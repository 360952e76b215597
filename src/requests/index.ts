// What other features may use of the booking feature.
export { RequestTest, type LanguageKey, type Preparation } from './domain/entities/request_test';
export { RefDoctor } from './domain/entities/ref_doctor';
export { RequestTestModel } from './data/models/request_test_model';
export { CartCubit } from './presentation/bloc/cart_cubit';
export { CartState } from './presentation/bloc/cart_state';
export { CartContext } from './presentation/bloc/cart_context';
export { MyCartButton, proceedWithCart, showMyCart } from './presentation/widgets/cart_views';
export { TestCartRow } from './presentation/widgets/test_cart_row';
export { IncludedTestsList } from './presentation/widgets/booking_form_pieces';
export {
  PreparationBox,
  PrepInfoButton,
  showPreparationSheet,
} from './presentation/widgets/preparation_box';
export { PreparationSpeaker } from './presentation/speech/preparation_speaker';
export { TestFinder } from './presentation/widgets/test_finder';
