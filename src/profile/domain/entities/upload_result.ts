/** A stored photo: the server's file name for it and the server's message. */
export class UploadResult {
  constructor(
    readonly fileName: string,
    readonly message: string,
  ) {}
}
