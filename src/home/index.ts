// What other features may use of the home feature.
export { SelectPatientScreen } from './presentation/select_patient/select_patient_screen';
