/** A refusal by the server (refused envelope or download), carrying the text to show. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}

/** Marks a request the app refused before sending because a guest may not make it. */
export class GuestActionException extends Error {
  static readonly instance = new GuestActionException();
  private constructor() {
    super('Refused for a guest');
    this.name = 'GuestActionException';
  }
}

/** Marks a guest's call that the server answered 401. */
export class GuestViewException extends Error {
  static readonly instance = new GuestViewException();
  private constructor() {
    super('Guest not allowed to view');
    this.name = 'GuestViewException';
  }
}
