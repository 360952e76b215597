/**
 * Messages the sign-in screen hands to its bloc: a changed number, a sign-in attempt and the
 * presses around them. Those that concern a number carry it as it stood at that moment, so a
 * handler need not ask the screen.
 */
export abstract class LoginEvent {}

export class LoginMobileChanged extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class LoginSubmitted extends LoginEvent {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginRegisterPressed extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class LoginVerifyPhonePressed extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class LoginForgotPasswordPressed extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class LoginGuestPressed extends LoginEvent {}
