/*
 * Turns the server's answers into the stored session and into results for the callers. Server
 * calls run inside `ErrorHandler.guard`, so a refused or malformed answer comes back as the
 * failure side of an `Either` instead of an exception. Sign-in, password reset and sign-up share
 * one path that saves the session before it reports success; calls that only yield a message share
 * another. The session state is kept in the local source, and the getters read it there on each
 * access.
 */
import { MobileCheck } from '@/auth/domain/entities/mobile_check';
import type { PatientUser } from '@/auth/domain/entities/patient_user';
import { AuthRepository, type ProfileMap } from '@/auth/domain/repository/auth_repository';
import { ErrorHandler } from '@/core/error/error_handler';
import { ErrorMessages } from '@/core/error/error_messages';
import { ServerException } from '@/core/error/exceptions';
import type { ApiEnvelope } from '@/core/network/api_envelope';
import { isJsonObject, textOf } from '@/core/network/api_envelope';

import { PatientUserModel } from '../models/patient_user_model';
import type { AuthLocalDataSource } from '../source/auth_local_data_source';
import type { AuthRemoteDataSource } from '../source/auth_remote_data_source';

/**
 * Lets field reads go on without null checks: data that is null or a plain text reads as `{}`, so
 * each field is undefined and takes its default.
 */
const objectOf = (value: unknown): Record<string, unknown> => (isJsonObject(value) ? value : {});

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {
    super();
  }

  /**
   * This and `isGuest` can both be false, for someone who has neither signed in nor started as a
   * guest.
   */
  get isLoggedIn(): boolean {
    return this.local.token !== undefined;
  }

  get isGuest(): boolean {
    return this.local.isGuest;
  }

  get user(): PatientUser | undefined {
    return this.local.patient;
  }

  checkMobile(mobile: string) {
    return ErrorHandler.guard(async () => {
      const answer = await this.remote.checkMobile(mobile);
      const data = objectOf(answer.data);
      // Compared strictly, so a missing flag or the text 'true' leads to verification and not to a
      // password prompt.
      return data.isPasswordSet === true ? MobileCheck.passwordSet : MobileCheck.needsVerification;
    });
  }

  login(mobile: string, password: string) {
    return this._session(() => this.remote.login(mobile, password));
  }

  sendOtp(mobile: string) {
    return this._message(() => this.remote.sendOtp(mobile));
  }

  verifyOtp(mobile: string, otp: string) {
    return this._message(() => this.remote.verifyOtp(mobile, otp));
  }

  setPassword(mobile: string, otp: string, password: string) {
    return this._session(() => this.remote.setPassword(mobile, otp, password));
  }

  signupSendOtp(mobile: string) {
    return this._message(() => this.remote.signupSendOtp(mobile));
  }

  /** A verified code without a sign-up token could never complete the sign-up: refused here. */
  signupVerifyOtp(mobile: string, otp: string) {
    return ErrorHandler.guard(async () => {
      const answer = await this.remote.signupVerifyOtp(mobile, otp);
      const token = textOf(objectOf(answer.data).signupToken);
      // Trimming serves the check only; the token is returned as it was read.
      if (token.trim() === '') throw new ServerException(ErrorMessages.unexpected);
      return token;
    });
  }

  signup(body: Record<string, unknown>) {
    return this._session(() => this.remote.signup(body));
  }

  getProfile() {
    return ErrorHandler.guard(async (): Promise<ProfileMap> => {
      const answer = await this.remote.me();
      const data = objectOf(answer.data);
      // Saved before the data is returned, so `user` is up to date when the caller gets the
      // profile. The stored patient is read after the request has finished, not before it.
      await this.local.saveUser(PatientUserModel.fromProfile(data, this.local.patient));
      return data;
    });
  }

  changePassword(currentPassword: string, newPassword: string) {
    return this._message(() => this.remote.changePassword(currentPassword, newPassword));
  }

  /**
   * Unlike the server calls, this and `logout` are not wrapped in the guard, so a storage error
   * would reject the promise instead of arriving as a failure.
   */
  startGuest(): Promise<void> {
    return this.local.startGuest();
  }

  logout(): Promise<void> {
    return this.local.clear();
  }

  async setProfileImage(fileName: string): Promise<void> {
    const patient = this.local.patient;
    if (!patient) return;
    await this.local.saveUser(patient.copyWith({ profileImage: fileName }));
  }

  /**
   * Takes a function and not a promise, so the request starts inside the guard and an error thrown
   * while starting it is caught too.
   */
  private _message(call: () => Promise<ApiEnvelope>) {
    return ErrorHandler.guard(async () => (await call()).message);
  }

  /**
   * Stores the session an answer opens before the caller hears of it. An answer without a
   * usable token is malformed: storing it would pass for a signed-in patient the server does
   * not know, so nothing is stored.
   */
  private _session(call: () => Promise<ApiEnvelope>) {
    return ErrorHandler.guard(async () => {
      const answer = await call();
      const data = objectOf(answer.data);
      const raw = data.token;
      // Only texts and numbers are converted: 12345 becomes '12345', while an object gives '' and
      // is refused by the next line.
      const token = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
      if (token.trim() === '') throw new ServerException(ErrorMessages.unexpected);
      await this.local.saveLogin(token, PatientUserModel.fromLogin(objectOf(data.patient)));
      return answer.message;
    });
  }
}
