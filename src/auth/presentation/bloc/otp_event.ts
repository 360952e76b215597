/**
 * Messages from the code screen to its bloc. The password event brings the code along, since the
 * server call takes both.
 */
export abstract class OtpEvent {}

export class OtpSubmitted extends OtpEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class OtpErrorCleared extends OtpEvent {}

export class OtpResendPressed extends OtpEvent {}

export class OtpPasswordSubmitted extends OtpEvent {
  constructor(
    readonly otp: string,
    readonly password: string,
  ) {
    super();
  }
}
