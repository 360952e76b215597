// The booking screens' code in one chunk: their holders' registrations and the screens. The map
// picker stays a chunk of its own, with its library.
export { registerRequestsScreens as register } from './requests_screens_injection';
export { RequestBookingScreenProvider } from './presentation/booking/request_booking_screen_provider';
export { RequestSuccessScreen } from './presentation/success/request_success_screen';
