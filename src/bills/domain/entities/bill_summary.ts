/** One bill of the list; also the head of a bill's detail. */
export class BillSummary {
  constructor(
    readonly billId: string,
    readonly billNo: string,
    /** Shown as the server sent it. */
    readonly billDate: string,
    readonly billTime: string,
    readonly branchName: string,
    /** The referring doctor. */
    readonly refDrName: string,
    /** Gross amount. */
    readonly totalAmount: number,
    readonly totalDiscountAmount: number,
    readonly netBillAmount: number,
    readonly netPaidAmount: number,
    readonly dueAmount: number,
    /** Payment status such as "Full Paid", "Partial", "Cancelled". */
    readonly status: string,
  ) {}

  /** The caller passes the query already trimmed and lower-cased. */
  matches(query: string): boolean {
    return [
      this.billNo,
      this.billDate,
      this.billTime,
      this.branchName,
      this.refDrName,
      this.status,
    ].some((field) => field.toLowerCase().includes(query));
  }
}
