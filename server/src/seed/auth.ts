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
  // The tables below are bounded (see `remember` in limits.ts): the oldest entries go first.
  /** mobile -> its live code */
  codes: Map<string, CodeRecord>;
  /** mobile -> the last code sent, for the test route */
  lastCodes: Map<string, string>;
  signupTokens: SignupTokenRecord[];
  /** mobile -> wrong passwords in a row and the time sign-in opens again */
  failedLogins: Map<string, { count: number; lockedUntil: number }>;
  /** Tests move the server's clock forward instead of waiting. */
  clockOffsetMs: number;
}

export const auth: AuthSeed = {
  codes: new Map(),
  lastCodes: new Map(),
  signupTokens: [],
  failedLogins: new Map(),
  clockOffsetMs: 0,
};
