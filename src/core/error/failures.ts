/** What a server-calling repository returns instead of throwing; `message` is shown as is. */
export abstract class Failure {
  constructor(
    readonly message: string,
    /** The server-error dialog was handed this very failure's text. */
    readonly shownInDialog = false,
  ) {}
}

export class ServerFailure extends Failure {}

export class NetworkFailure extends Failure {}

export class UnauthorizedFailure extends Failure {
  static readonly instance = new UnauthorizedFailure('Session expired. Please sign in again.');
}

export class GuestFailure extends Failure {
  /** An action refused before sending: shows nothing. */
  static readonly action = new GuestFailure('');
  /** A guest's reading call answered 401. */
  static readonly view = new GuestFailure('Please sign in to see your details.');
}
