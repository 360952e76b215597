/** What the sign-in side of the stand-in keeps while it runs; every run starts empty. */

export type CodePurpose = 'account' | 'signup';

/** The one live code of a mobile number. */
export interface CodeRecord {
  code: string;
  purpose: CodePurpose;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
}

export interface SignupTokenRecord {
  token: string;
  mobile: string;
  expiresAt: number;
  used: boolean;
}

export interface AuthSeed {
  /** mobile -> its live code */
  codes: Record<string, CodeRecord>;
  /** mobile -> the last code sent, for the test route */
  lastCodes: Record<string, string>;
  signupTokens: SignupTokenRecord[];
  /** mobile -> wrong passwords in a row and the time sign-in opens again */
  failedLogins: Record<string, { count: number; lockedUntil: number }>;
  /** Tests move the server's clock forward instead of waiting. */
  clockOffsetMs: number;
}

export const auth: AuthSeed = {
  codes: {},
  lastCodes: {},
  signupTokens: [],
  failedLogins: {},
  clockOffsetMs: 0,
};
