/*
 * Events are routed to handlers that mark the state as loading, await one use case and emit the
 * outcome. The loading flag doubles as a lock shared by the three handlers that call the server,
 * so both outcomes have to reset it. Toasts and navigation travel as numbered effects, while a
 * refused code stays in otpError beside the input. The sign-up flag is fixed at construction and
 * decides which pair of code calls is used.
 */
import type { SendOtpUseCase } from '@/auth/domain/usecase/send_otp_use_case';
import type { SetPasswordUseCase } from '@/auth/domain/usecase/set_password_use_case';
import type { SignupSendOtpUseCase } from '@/auth/domain/usecase/signup_send_otp_use_case';
import type { SignupVerifyOtpUseCase } from '@/auth/domain/usecase/signup_verify_otp_use_case';
import type { VerifyOtpUseCase } from '@/auth/domain/usecase/verify_otp_use_case';
import { Bloc } from '@/core/state/bloc';

import { AuthEffects } from './auth_effect';
import {
  OtpErrorCleared,
  OtpEvent,
  OtpPasswordSubmitted,
  OtpResendPressed,
  OtpSubmitted,
} from './otp_event';
import { OtpState } from './otp_state';

export const OtpTexts = {
  wrongLength: 'Please enter the 6-digit code.',
  signupVerified: 'Mobile verified. Please fill in your details.',
} as const;

/**
 * Behind the code screen: verifies the code the server sent, sends a new one on request and,
 * once the code is verified, sets the new password with it. Sign-up hands over to the
 * details form instead.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  /**
   * One instance serves all handlers, so ids keep rising across them and a listener can tell a new
   * effect from the old one that copyWith leaves in the state.
   */
  private readonly effects = new AuthEffects();

  constructor(
    readonly mobile: string,
    readonly isSignup: boolean,
    private readonly sendOtp: SendOtpUseCase,
    private readonly verifyOtp: VerifyOtpUseCase,
    private readonly setPassword: SetPasswordUseCase,
    private readonly signupSendOtp: SignupSendOtpUseCase,
    private readonly signupVerifyOtp: SignupVerifyOtpUseCase,
  ) {
    super(OtpState.initial);
    this.on(OtpSubmitted, (e) => this._onSubmitted(e.code));
    // The flag is needed because copyWith takes an undefined otpError to mean no change.
    this.on(OtpErrorCleared, () => {
      this.emit(this.state.copyWith({ clearOtpError: true }));
    });
    this.on(OtpResendPressed, () => this._onResend());
    this.on(OtpPasswordSubmitted, (e) => this._onPasswordSubmitted(e.otp, e.password));
  }

  private async _onSubmitted(code: string): Promise<void> {
    // Comes before the loading check, so a five-digit code gets its message even while a call
    // runs, and isLoading is left as it was.
    if (code.length !== 6) {
      this.emit(this.state.copyWith({ otpError: OtpTexts.wrongLength }));
      return;
    }
    // One server call of this screen at a time, whoever asks (keyboard, clipboard, button).
    if (this.state.isLoading) return;
    // Emitted before the await, so that an event arriving in the meantime finds the lock set. The
    // old error goes at the same time and does not linger beside the new attempt.
    this.emit(this.state.copyWith({ isLoading: true, clearOtpError: true }));
    if (this.isSignup) {
      const result = await this.signupVerifyOtp.call(this.mobile, code);
      if (result.isRight) {
        // isOtpVerified stays false on this path: the details form takes over with the number and
        // the token, and the password step must not open here.
        const effect = this.effects.next({
          toastType: 'success',
          message: OtpTexts.signupVerified,
          replaceRoute: '/createAccount',
          extra: { mobile: this.mobile, signupToken: result.value },
        });
        this.emit(this.state.copyWith({ isLoading: false, effect }));
      } else {
        this.emit(this.state.copyWith({ isLoading: false, otpError: result.value.message }));
      }
      return;
    }
    const result = await this.verifyOtp.call(this.mobile, code);
    if (result.isRight) {
      const effect = this.effects.next({ toastType: 'success', message: result.value });
      this.emit(this.state.copyWith({ isLoading: false, isOtpVerified: true, effect }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, otpError: result.value.message }));
    }
  }

  private async _onResend(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = this.isSignup
      ? await this.signupSendOtp.call(this.mobile)
      : await this.sendOtp.call(this.mobile);
    if (result.isRight) {
      const effect = this.effects.next({ toastType: 'success', message: result.value });
      // Only a code that was really sent raises the count, so two successes and one failure give
      // 2.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          resendCount: this.state.resendCount + 1,
          effect,
        }),
      );
    } else {
      // Shown as a toast, since otpError is about the code the user typed and a failed resend says
      // nothing about it.
      this.emit(
        this.state.copyWith({ isLoading: false, effect: this.effects.failure(result.value) }),
      );
    }
  }

  private async _onPasswordSubmitted(otp: string, password: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.setPassword.call(this.mobile, otp, password);
    if (result.isRight) {
      const effect = this.effects.signedIn(result.value);
      this.emit(this.state.copyWith({ isLoading: false, effect }));
    } else {
      // isOtpVerified is not touched, so the password step stays open for another try.
      this.emit(
        this.state.copyWith({ isLoading: false, effect: this.effects.failure(result.value) }),
      );
    }
  }
}
