/*
 * Turns the domain's bill requests into query maps and file names, then runs each remote call
 * inside `ErrorHandler.guard`, whose result goes straight back to the caller. The four public
 * downloads differ only in end point, query and file name, and meet in the private `download`. The
 * class keeps no state besides its data source, so calls may come in any order.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import { EndPoint } from '@/core/network/apis';
import { isoDate } from '@/core/util/date_texts';
import type { DateRange } from '@/core/util/date_range';

import type { BillAttachment } from '../../domain/entities/bill_detail';
import type { BillSummary } from '../../domain/entities/bill_summary';
import { ALL_RECEIPTS, BillsRepository } from '../../domain/repository/bills_repository';
import type { BillsRemoteDataSource } from '../source/bills_remote_data_source';

export class BillsRepositoryImpl extends BillsRepository {
  constructor(private readonly remote: BillsRemoteDataSource) {
    super();
  }

  getBills(customRange: DateRange | null, memberId: string, rangeKey: string) {
    const query: Record<string, string> = { range: rangeKey, memberId };
    // The range key is sent in both cases; a picked period only adds its two dates, so 3 to 9 Jan
    // 2025 adds fromDate 2025-01-03 and toDate 2025-01-09.
    if (customRange) {
      query.fromDate = isoDate(customRange.start);
      query.toDate = isoDate(customRange.end);
    }
    return ErrorHandler.guard(() => this.remote.getBills(query));
  }

  getBillDetail(billId: string) {
    return ErrorHandler.guard(() => this.remote.getBillDetail(billId));
  }

  getReportValues(billId: string, testId: string) {
    return ErrorHandler.guard(() => this.remote.getReportValues(billId, testId));
  }

  downloadBill(bill: BillSummary) {
    return this.download(EndPoint.downloadBill, { billId: bill.billId }, `${bill.billNo}.pdf`);
  }

  /**
   * The ids travel as one comma-joined value with repeats kept, so ['R1', 'R1'] is sent as
   * "R1,R1".
   */
  downloadReports(bill: BillSummary, reportIds: readonly string[]) {
    return this.download(
      EndPoint.downloadReport,
      { billId: bill.billId, reportIds: reportIds.join(',') },
      `${bill.billNo}.pdf`,
    );
  }

  downloadAttachment(bill: BillSummary, attachment: BillAttachment) {
    return this.download(
      EndPoint.downloadAttachment,
      { billId: bill.billId, attachmentId: attachment.attachmentId },
      `${attachment.title}.${attachment.extension.toLowerCase()}`,
    );
  }

  /**
   * Leaving the payment id out sends the nil id, which stands for all receipts.
   */
  downloadReceipt(bill: BillSummary, paymentId: string = ALL_RECEIPTS) {
    return this.download(
      EndPoint.downloadMoneyReceipt,
      { billId: bill.billId, paymentId },
      `MoneyReceipt_${bill.billNo}.pdf`,
    );
  }

  private download(path: string, query: Record<string, string>, fallback: string) {
    return ErrorHandler.guard(() => this.remote.download(path, query, fallback));
  }
}
