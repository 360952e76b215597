import { MobileStatus } from '@/auth/domain/entities/mobile_check';

import type { AuthEffect } from './auth_effect';

export class LoginState {
  constructor(
    readonly mobileStatus: MobileStatus = MobileStatus.unknown,
    /** Set only by a failed number check. */
    readonly statusMessage: string | undefined = undefined,
    /** A sign-in or code request is running. */
    readonly isLoading: boolean = false,
    readonly effect: AuthEffect | undefined = undefined,
  ) {}

  static readonly initial = new LoginState();

  /** An absent value keeps the current one; the effect is never cleared. */
  copyWith(changes: {
    mobileStatus?: MobileStatus;
    statusMessage?: string;
    clearStatusMessage?: boolean;
    isLoading?: boolean;
    effect?: AuthEffect;
  }): LoginState {
    return new LoginState(
      changes.mobileStatus ?? this.mobileStatus,
      changes.clearStatusMessage ? undefined : (changes.statusMessage ?? this.statusMessage),
      changes.isLoading ?? this.isLoading,
      changes.effect ?? this.effect,
    );
  }
}
