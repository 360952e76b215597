/*
 * Turns the events of the sign-in screen into repository calls and new states. A typed number is
 * checked at ten digits, and the resulting status decides what a press on sign-in does: check
 * first, register, warn, or send the password. `isLoading` is the shared lock that keeps sign-in
 * and code requests from overlapping, while `lastMobile` decides whether a check's answer still
 * counts. Toasts and navigation are not performed here; they leave as numbered effects inside the
 * state.
 */
import { MobileCheck, MobileStatus } from '@/auth/domain/entities/mobile_check';
import type { CheckMobileUseCase } from '@/auth/domain/usecase/check_mobile_use_case';
import type { LoginUseCase } from '@/auth/domain/usecase/login_use_case';
import type { SendOtpUseCase } from '@/auth/domain/usecase/send_otp_use_case';
import type { SignupSendOtpUseCase } from '@/auth/domain/usecase/signup_send_otp_use_case';
import type { StartGuestUseCase } from '@/auth/domain/usecase/start_guest_use_case';
import type { Failure } from '@/core/error/failures';
import { Bloc } from '@/core/state/bloc';
import type { Either } from '@/core/util/either';
import type { ToastType } from '@/core/widgets/toast_type';

import { AuthEffects, type RouteExtra } from './auth_effect';
import {
  LoginEvent,
  LoginForgotPasswordPressed,
  LoginGuestPressed,
  LoginMobileChanged,
  LoginRegisterPressed,
  LoginSubmitted,
  LoginVerifyPhonePressed,
} from './login_event';
import { LoginState } from './login_state';

export const LoginTexts = {
  invalidMobile: 'Please enter a valid 10-digit mobile number.',
  verifyFirst: 'Please verify your phone number first.',
  emptyPassword: 'Please enter your password.',
  registerNeedsMobile: 'Enter your 10-digit mobile number above to register.',
  forgotNeedsMobile: 'Please enter your registered mobile number first.',
  recentCode: 'An OTP was sent recently. Please use that code.',
} as const;

/**
 * Compared with the start of the server's text, case included: "Please wait 5 seconds." matches,
 * "please wait" does not. If the server words its refusal differently, it is shown as a plain
 * error.
 */
const RECENT_CODE_PREFIX = 'Please wait';

/**
 * Behind the sign-in screen: checks the number as soon as it has ten digits, signs in, asks
 * for the codes of the three one-time-code flows and starts guest mode.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * One counter for the life of the bloc, so ids run 1, 2, 3 and a repeated warning still counts
   * as a new effect.
   */
  private readonly effects = new AuthEffects();
  /** The number whose check result may still be applied. */
  private lastMobile = '';

  constructor(
    private readonly checkMobile: CheckMobileUseCase,
    private readonly login: LoginUseCase,
    private readonly sendOtp: SendOtpUseCase,
    private readonly signupSendOtp: SignupSendOtpUseCase,
    private readonly startGuest: StartGuestUseCase,
  ) {
    super(LoginState.initial);
    this.on(LoginMobileChanged, (e) => this._onMobileChanged(e.mobile));
    this.on(LoginSubmitted, (e) => this._onSubmitted(e.mobile, e.password));
    this.on(LoginRegisterPressed, (e) => this._onRegister(e.mobile));
    this.on(LoginVerifyPhonePressed, (e) => this._onVerifyPhone(e.mobile));
    this.on(LoginForgotPasswordPressed, (e) => this._onForgotPassword(e.mobile));
    this.on(LoginGuestPressed, () => this._onGuest());
  }

  private async _onMobileChanged(mobile: string): Promise<void> {
    if (mobile.length === 10) {
      await this._check(mobile);
      return;
    }
    // Also cancels a running check: its answer no longer finds its own number here and is dropped.
    this.lastMobile = mobile;
    if (this.state.mobileStatus !== MobileStatus.unknown) {
      this.emit(
        this.state.copyWith({ mobileStatus: MobileStatus.unknown, clearStatusMessage: true }),
      );
    }
  }

  private async _check(mobile: string): Promise<void> {
    // Must be set before the await, since the comparison afterwards relies on it.
    this.lastMobile = mobile;
    this.emit(
      this.state.copyWith({ mobileStatus: MobileStatus.checking, clearStatusMessage: true }),
    );
    const result = await this.checkMobile.call(mobile);
    // The number was edited while the server was answering, so this result belongs to an older
    // one.
    if (this.lastMobile !== mobile) return;
    if (result.isRight) {
      const status =
        result.value === MobileCheck.passwordSet
          ? MobileStatus.passwordSet
          : MobileStatus.needsVerification;
      this.emit(this.state.copyWith({ mobileStatus: status }));
    } else {
      // Every failure, a lost connection included, reads as a number that is not registered.
      this.emit(
        this.state.copyWith({
          mobileStatus: MobileStatus.notRegistered,
          statusMessage: result.value.message,
        }),
      );
    }
  }

  private async _onSubmitted(mobile: string, password: string): Promise<void> {
    // A keyboard action while a request runs must not start a second one.
    if (this.state.isLoading) return;
    if (mobile.length < 10) {
      this.emit(this._toast('warning', LoginTexts.invalidMobile));
      return;
    }
    // Each status either ends the press here or falls out of the switch to the password steps;
    // only passwordSet, known before or just learned, gets through.
    switch (this.state.mobileStatus) {
      case MobileStatus.unknown:
        await this._check(mobile);
        // Stops without a toast, as the check has already put its outcome into the state.
        if (!this.mayUsePassword(mobile)) return;
        break;
      case MobileStatus.checking:
        return;
      case MobileStatus.notRegistered:
        await this._onRegister(mobile);
        return;
      case MobileStatus.needsVerification:
        this.emit(this._toast('warning', LoginTexts.verifyFirst));
        return;
      case MobileStatus.passwordSet:
        break;
    }
    if (password.length === 0) {
      this.emit(this._toast('warning', LoginTexts.emptyPassword));
      return;
    }
    // Tested again because the check above may have been awaited, and another press, such as
    // register, can have started a request meanwhile.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.login.call(mobile, password);
    if (result.isRight) {
      const effect = this.effects.signedIn(result.value);
      this.emit(this.state.copyWith({ isLoading: false, effect }));
    } else {
      this.emit(this._failureToast(result.value, { isLoading: false }));
    }
  }

  /** After an awaited check: the answer said "password set" for this very number. */
  private mayUsePassword(mobile: string): boolean {
    // The status alone is not enough: after an edit during the wait it may describe a different
    // number from the one submitted.
    return this.state.mobileStatus === MobileStatus.passwordSet && this.lastMobile === mobile;
  }

  private async _onRegister(mobile: string): Promise<void> {
    if (this.state.isLoading) return;
    if (mobile.length !== 10) {
      this.emit(this._toast('warning', LoginTexts.registerNeedsMobile));
      return;
    }
    await this._sendCode(() => this.signupSendOtp.call(mobile), { mobile, isSignup: true });
  }

  private async _onVerifyPhone(mobile: string): Promise<void> {
    if (this.state.isLoading) return;
    await this._sendCode(() => this.sendOtp.call(mobile), { mobile, isForgotPassword: false });
  }

  private async _onForgotPassword(mobile: string): Promise<void> {
    if (this.state.isLoading) return;
    if (mobile.length < 10) {
      this.emit(this._toast('warning', LoginTexts.forgotNeedsMobile));
      return;
    }
    // The last argument turns off the recent-code shortcut, so a "Please wait" refusal is shown as
    // an error and the code screen stays closed.
    await this._sendCode(
      () => this.sendOtp.call(mobile),
      { mobile, isForgotPassword: true },
      false,
    );
  }

  private async _onGuest(): Promise<void> {
    // Awaited before the effect goes out, because handling a `goRoute` refreshes the session,
    // which should find guest mode already started.
    await this.startGuest.call();
    const effect = this.effects.next({ message: '', goRoute: '/navigationControl' });
    this.emit(this.state.copyWith({ effect }));
  }

  /**
   * Shared by the three code flows; `extra` travels with the navigation and tells the code screen
   * which flow it serves. Callers test `isLoading` first, as this method does not.
   */
  private async _sendCode(
    call: () => Promise<Either<Failure, string>>,
    extra: RouteExtra,
    allowRecent = true,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await call();
    if (result.isRight) {
      const effect = this.effects.next({
        toastType: 'success',
        message: result.value,
        pushRoute: '/verifyOtp',
        extra,
      });
      this.emit(this.state.copyWith({ isLoading: false, effect }));
    } else if (allowRecent && result.value.message.startsWith(RECENT_CODE_PREFIX)) {
      // The server refused because a code went out a moment ago: go on and enter that one.
      const effect = this.effects.next({
        toastType: 'info',
        message: LoginTexts.recentCode,
        pushRoute: '/verifyOtp',
        extra,
      });
      this.emit(this.state.copyWith({ isLoading: false, effect }));
    } else {
      this.emit(this._failureToast(result.value, { isLoading: false }));
    }
  }

  /**
   * Only builds the state; the caller has to emit it. Each call uses up an effect id.
   */
  private _toast(type: ToastType, message: string): LoginState {
    return this.state.copyWith({ effect: this.effects.next({ toastType: type, message }) });
  }

  private _failureToast(failure: Failure, changes: { isLoading: boolean }): LoginState {
    const effect = this.effects.failure(failure);
    return this.state.copyWith({ ...changes, effect });
  }
}
