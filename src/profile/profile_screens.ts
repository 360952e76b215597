// The profile's code in one chunk: its registrations and the screens its routes show.
export { registerProfile as register } from './profile_injection';
export { ProfileScreen } from './presentation/profile_screen';
export { EditProfileScreen } from './presentation/edit_profile_screen';
