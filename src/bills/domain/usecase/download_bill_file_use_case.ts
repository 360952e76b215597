import type { BillAttachment } from '../entities/bill_detail';
import type { BillSummary } from '../entities/bill_summary';
import type { BillsRepository } from '../repository/bills_repository';

/** One operation per kind of bill document; each gives the saved file's path. */
export class DownloadBillFileUseCase {
  constructor(private readonly repository: BillsRepository) {}

  bill(bill: BillSummary) {
    return this.repository.downloadBill(bill);
  }

  reports(bill: BillSummary, reportIds: readonly string[]) {
    return this.repository.downloadReports(bill, reportIds);
  }

  attachment(bill: BillSummary, attachment: BillAttachment) {
    return this.repository.downloadAttachment(bill, attachment);
  }

  /** Without a payment id, every receipt of the bill. */
  receipt(bill: BillSummary, options: { paymentId?: string } = {}) {
    return options.paymentId === undefined
      ? this.repository.downloadReceipt(bill)
      : this.repository.downloadReceipt(bill, options.paymentId);
  }
}
