import type { AuthEffect } from './auth_effect';

export class OtpState {
  constructor(
    readonly isLoading: boolean = false,
    /** The code was accepted: the screen shows the new-password step. */
    readonly isOtpVerified: boolean = false,
    /** Shown in place under the code boxes. */
    readonly otpError: string | undefined = undefined,
    /** New codes sent from this screen. */
    readonly resendCount: number = 0,
    readonly effect: AuthEffect | undefined = undefined,
  ) {}

  static readonly initial = new OtpState();

  /** An absent value keeps the current one; the effect is never cleared. */
  copyWith(changes: {
    isLoading?: boolean;
    isOtpVerified?: boolean;
    otpError?: string;
    clearOtpError?: boolean;
    resendCount?: number;
    effect?: AuthEffect;
  }): OtpState {
    return new OtpState(
      changes.isLoading ?? this.isLoading,
      changes.isOtpVerified ?? this.isOtpVerified,
      changes.clearOtpError ? undefined : (changes.otpError ?? this.otpError),
      changes.resendCount ?? this.resendCount,
      changes.effect ?? this.effect,
    );
  }
}
