// The home feature's code in one chunk: its registrations and the screens its routes show.
export { registerHome as register } from './home_injection';
export { HomeScreenProvider } from './presentation/home_screen_provider';
export { HealthPackagesScreenProvider } from './presentation/health_packages/health_packages_screen_provider';
export { SelectPatientScreen } from './presentation/select_patient/select_patient_screen';
export { DoctorAppointmentScreen } from './options/doctor_appointment/presentation/doctor_appointment_screen';
export { DoctorViewScreen } from './options/doctor_appointment/presentation/doctor_view_screen';
