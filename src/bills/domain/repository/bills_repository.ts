/*
 * Sets the contract between the use cases and the data layer for reading bills and saving their
 * documents. Its methods answer with a `BillsResult`, so a caller handles failure as a value.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';
import type { DateRange } from '@/core/util/date_range';

import type { BillAttachment, BillDetail } from '../entities/bill_detail';
import type { BillSummary } from '../entities/bill_summary';
import type { ReportParameter } from '../entities/report_parameter';

/**
 * A left value is the failure, a right value the answer.
 */
export type BillsResult<T> = Promise<Either<Failure, T>>;

/** The nil id asks for every money receipt of a bill. */
export const ALL_RECEIPTS = '00000000-0000-0000-0000-000000000000';

export abstract class BillsRepository {
  /**
   * A null `customRange` leaves the period to `rangeKey` alone.
   */
  abstract getBills(
    customRange: DateRange | null,
    memberId: string,
    rangeKey: string,
  ): BillsResult<BillSummary[]>;
  abstract getBillDetail(billId: string): BillsResult<BillDetail>;
  abstract getReportValues(billId: string, testId: string): BillsResult<ReportParameter[]>;
  abstract downloadBill(bill: BillSummary): BillsResult<string>;
  abstract downloadReports(bill: BillSummary, reportIds: readonly string[]): BillsResult<string>;
  abstract downloadAttachment(bill: BillSummary, attachment: BillAttachment): BillsResult<string>;
  /**
   * Omitting `paymentId` asks for all receipts of the bill.
   */
  abstract downloadReceipt(bill: BillSummary, paymentId?: string): BillsResult<string>;
}
