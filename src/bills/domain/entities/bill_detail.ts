import type { BillSummary } from './bill_summary';

/** One line of a bill's tests. */
export class BillTest {
  constructor(
    /** "package", "child" (a test inside a package), anything else a plain test. */
    readonly kind: string,
    readonly no: number,
    readonly testId: string,
    readonly testName: string,
    /** The report that holds this test's results. */
    readonly reportId: string,
    readonly status: string,
    /** "download", "locked", anything else: the report is awaited. */
    readonly action: string,
    readonly testDate: string,
    readonly reportDate: string,
    readonly parameterCount: number,
  ) {}

  get isChild(): boolean {
    return this.kind === 'child';
  }

  get isPackage(): boolean {
    return this.kind === 'package';
  }
}

export class BillAttachment {
  constructor(
    readonly attachmentId: string,
    readonly title: string,
    /** Such as "PDF". */
    readonly extension: string,
    readonly date: string,
  ) {}
}

export class BillPayment {
  constructor(
    readonly id: string,
    readonly receiptNo: string,
    readonly date: string,
    readonly mode: string,
    readonly bankName: string,
    readonly isRefund: boolean,
    /** Positive, a refund's too. */
    readonly amount: number,
  ) {}
}

/** One bill with its payments, attachments and tests. */
export class BillDetail {
  constructor(
    readonly summary: BillSummary,
    readonly billDate: string,
    readonly isFullPaid: boolean,
    readonly payments: readonly BillPayment[],
    readonly attachments: readonly BillAttachment[],
    readonly tests: readonly BillTest[],
  ) {}

  /** The report of every test the server offers for download, in order, repeats kept. */
  get downloadableReportIds(): string[] {
    return this.tests.filter((t) => t.action === 'download').map((t) => t.reportId);
  }
}
