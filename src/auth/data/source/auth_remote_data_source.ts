/*
 * Sends the authentication requests and unwraps each reply into an `ApiEnvelope`. Calls that work
 * without a session go through `_public`; `me` and `changePassword` use the client directly, so
 * they carry the stored token and can report an expired session. Errors are not caught here but
 * travel on to the caller.
 */
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import type { HttpClient } from '@/core/network/http_client';

/** The server's authentication endpoints; every answer comes back unwrapped. */
export abstract class AuthRemoteDataSource {
  abstract checkMobile(mobile: string): Promise<ApiEnvelope>;
  abstract login(mobile: string, password: string): Promise<ApiEnvelope>;
  abstract sendOtp(mobile: string): Promise<ApiEnvelope>;
  abstract signupSendOtp(mobile: string): Promise<ApiEnvelope>;
  abstract verifyOtp(mobile: string, otp: string): Promise<ApiEnvelope>;
  abstract signupVerifyOtp(mobile: string, otp: string): Promise<ApiEnvelope>;
  /**
   * Takes the code again next to the new password; an earlier `verifyOtp` does not replace it.
   */
  abstract setPassword(mobile: string, otp: string, password: string): Promise<ApiEnvelope>;
  /**
   * The body is sent as given, so the caller must use the server's own field names, such as
   * `PatientName`.
   */
  abstract signup(body: Record<string, unknown>): Promise<ApiEnvelope>;
  abstract me(): Promise<ApiEnvelope>;
  abstract changePassword(currentPassword: string, newPassword: string): Promise<ApiEnvelope>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  checkMobile(mobile: string) {
    return this._public(EndPoint.checkMobile, { mobile });
  }

  /**
   * Sent as a public call, so a refused password is not taken for an expired session.
   */
  login(mobile: string, password: string) {
    return this._public(EndPoint.login, { mobile, password });
  }

  sendOtp(mobile: string) {
    return this._public(EndPoint.sendOtp, { mobile });
  }

  signupSendOtp(mobile: string) {
    return this._public(EndPoint.signupSendOtp, { mobile });
  }

  verifyOtp(mobile: string, otp: string) {
    return this._public(EndPoint.verifyOtp, { mobile, otp });
  }

  signupVerifyOtp(mobile: string, otp: string) {
    return this._public(EndPoint.signupVerifyOtp, { mobile, otp });
  }

  setPassword(mobile: string, otp: string, password: string) {
    return this._public(EndPoint.setPassword, { mobile, otp, password });
  }

  signup(body: Record<string, unknown>) {
    return this._public(EndPoint.signup, body);
  }

  /**
   * Takes no patient id: the token sent with the request is all that tells the server whose
   * profile is meant.
   */
  async me() {
    return ApiEnvelope.from(await this.client.get(EndPoint.me));
  }

  /**
   * Needs a session, unlike `setPassword`, which proves the right to change the password with a
   * code. The body names no mobile number.
   */
  async changePassword(currentPassword: string, newPassword: string) {
    return ApiEnvelope.from(
      await this.client.post(EndPoint.changePassword, { currentPassword, newPassword }),
    );
  }

  // Public calls carry no credentials and never expire the session.
  private async _public(path: string, body: Record<string, unknown>): Promise<ApiEnvelope> {
    return ApiEnvelope.from(await this.client.post(path, body, AuthInterceptor.public()));
  }
}
