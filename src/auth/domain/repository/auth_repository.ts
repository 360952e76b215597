import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { MobileCheck } from '../entities/mobile_check';
import type { PatientUser } from '../entities/patient_user';

export type ProfileMap = Record<string, unknown>;

/**
 * Sign-in, profile and password, and the session they leave behind. Server operations never
 * throw; `login`, `setPassword` and `signup` have stored the new session when they succeed.
 */
export abstract class AuthRepository {
  abstract readonly isLoggedIn: boolean;
  abstract readonly isGuest: boolean;
  abstract readonly user: PatientUser | undefined;

  abstract checkMobile(mobile: string): Promise<Either<Failure, MobileCheck>>;
  abstract login(mobile: string, password: string): Promise<Either<Failure, string>>;
  abstract sendOtp(mobile: string): Promise<Either<Failure, string>>;
  abstract verifyOtp(mobile: string, otp: string): Promise<Either<Failure, string>>;
  abstract setPassword(
    mobile: string,
    otp: string,
    password: string,
  ): Promise<Either<Failure, string>>;
  abstract signupSendOtp(mobile: string): Promise<Either<Failure, string>>;
  /** The sign-up token that the details form hands back with the sign-up. */
  abstract signupVerifyOtp(mobile: string, otp: string): Promise<Either<Failure, string>>;
  abstract signup(body: Record<string, unknown>): Promise<Either<Failure, string>>;
  /** The raw profile object of the server, after the stored patient was refreshed from it. */
  abstract getProfile(): Promise<Either<Failure, ProfileMap>>;
  abstract changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<Either<Failure, string>>;

  abstract startGuest(): Promise<void>;
  abstract logout(): Promise<void>;
  abstract setProfileImage(fileName: string): Promise<void>;
}
