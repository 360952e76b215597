/** What the server says of a registered mobile number. */
export enum MobileCheck {
  /** Registered, with a password. */
  passwordSet = 'passwordSet',
  /** Registered, but no password has been created yet. */
  needsVerification = 'needsVerification',
}

/** The state of the mobile field on the sign-in screen. */
export enum MobileStatus {
  unknown = 'unknown',
  checking = 'checking',
  notRegistered = 'notRegistered',
  needsVerification = 'needsVerification',
  passwordSet = 'passwordSet',
}
