/*
 * Implements the auth repository for tests without a server. The calls that would go to a server
 * are logged and return a promise that stays open until the test settles it through `answer`,
 * while the guest, logout and profile image calls take effect at once on the public session
 * fields. A test may set those fields directly, and must make a call before answering it.
 */
import type { MobileCheck } from '@/auth/domain/entities/mobile_check';
import type { PatientUser } from '@/auth/domain/entities/patient_user';
import { AuthRepository, type ProfileMap } from '@/auth/domain/repository/auth_repository';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

/**
 * The left side carries the failure, so a failed request is a resolved promise, not a rejected
 * one.
 */
type Result<T> = Either<Failure, T>;
type Pending = { op: string; args: unknown[]; resolve: (value: Result<unknown>) => void };

/**
 * A repository whose server answers the test gives by hand, in any order: each call waits
 * until `answer(op, result)` settles it. Tests of the state holders use it.
 */
export class FakeAuthRepository extends AuthRepository {
  /**
   * Holds just the calls still waiting; `answer` removes an entry, whereas `calls` keeps the full
   * log in call order.
   */
  readonly pending: Pending[] = [];
  readonly calls: { op: string; args: unknown[] }[] = [];
  isLoggedIn = false;
  isGuest = false;
  user: PatientUser | undefined = undefined;

  private wait<T>(op: string, ...args: unknown[]): Promise<Result<T>> {
    this.calls.push({ op, args });
    return new Promise((resolve) =>
      this.pending.push({ op, args, resolve: resolve as (v: Result<unknown>) => void }),
    );
  }

  /** Settles the oldest pending call of `op`. */
  answer(op: string, result: Result<unknown>): void {
    // New calls are appended, so the first match is the oldest. With two open `login` calls, the
    // first `answer('login', …)` settles the earlier one and the second the later.
    const index = this.pending.findIndex((p) => p.op === op);
    // Fails loudly when the code under test has not made the call yet, or when it was already
    // answered.
    if (index < 0) throw new Error(`no pending ${op}`);
    const [entry] = this.pending.splice(index, 1);
    entry.resolve(result);
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  checkMobile(mobile: string) {
    return this.wait<MobileCheck>('checkMobile', mobile);
  }
  login(mobile: string, password: string) {
    return this.wait<string>('login', mobile, password);
  }
  sendOtp(mobile: string) {
    return this.wait<string>('sendOtp', mobile);
  }
  verifyOtp(mobile: string, otp: string) {
    return this.wait<string>('verifyOtp', mobile, otp);
  }
  setPassword(mobile: string, otp: string, password: string) {
    return this.wait<string>('setPassword', mobile, otp, password);
  }
  signupSendOtp(mobile: string) {
    return this.wait<string>('signupSendOtp', mobile);
  }
  signupVerifyOtp(mobile: string, otp: string) {
    return this.wait<string>('signupVerifyOtp', mobile, otp);
  }
  signup(body: Record<string, unknown>) {
    return this.wait<string>('signup', body);
  }
  getProfile() {
    return this.wait<ProfileMap>('getProfile');
  }
  changePassword(current: string, next: string) {
    return this.wait<string>('changePassword', current, next);
  }

  async startGuest() {
    this.calls.push({ op: 'startGuest', args: [] });
    this.isGuest = true;
    this.isLoggedIn = false;
    this.user = undefined;
  }
  async logout() {
    this.calls.push({ op: 'logout', args: [] });
    this.isGuest = false;
    this.isLoggedIn = false;
    this.user = undefined;
  }
  async setProfileImage(fileName: string) {
    this.calls.push({ op: 'setProfileImage', args: [fileName] });
    // Without a user the call is still logged but changes nothing.
    if (this.user) this.user = this.user.copyWith({ profileImage: fileName });
  }
}
