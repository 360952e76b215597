/** One row of the booking history. */
export class RequestSummary {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly branchName: string,
    readonly tests: string,
    readonly status: string,
    readonly attachmentCount: number,
    /** The appointment text: the slot, the home-collection slot or the desired date. */
    readonly when: string,
    readonly createdDate: string,
    readonly isMovedToHomeCollection: boolean,
    readonly bookingNo: string,
  ) {}

  /** The query comes trimmed and lower-cased; the caller skips an empty one. */
  matches(query: string): boolean {
    return [
      this.fullName,
      this.branchName,
      this.tests,
      this.status,
      this.when,
      this.createdDate,
      this.bookingNo,
    ].some((text) => text.toLowerCase().includes(query));
  }
}
