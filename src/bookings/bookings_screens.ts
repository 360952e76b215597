// The booking history's code in one chunk: its registrations and the screens its routes show.
export { registerBookings as register } from './bookings_injection';
export { BookingHistoryScreenProvider } from './presentation/booking_history_screen_provider';
export { RequestDetailScreenProvider } from './presentation/request_detail_screen_provider';
export { DoctorBookingDetailsScreen } from './booking_details/presentation/doctor_booking_details_screen';
