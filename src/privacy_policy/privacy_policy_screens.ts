// The privacy policy's code in one chunk: its registrations and its screen.
export { registerPrivacyPolicy as register } from './privacy_policy_injection';
export { PrivacyPolicyScreenProvider } from './presentation/privacy_policy_screen_provider';
