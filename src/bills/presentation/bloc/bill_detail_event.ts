/*
 * Requests that drive the bill detail: load it, run one file download, or fetch the report values
 * of one test. A file request carries its own call, so whoever handles it needs only the key and a
 * function to run, not the kind of document.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { BillTest } from '../../domain/entities/bill_detail';
import type { BillSummary } from '../../domain/entities/bill_summary';
import type { DownloadBillFileUseCase } from '../../domain/usecase/download_bill_file_use_case';

export abstract class BillDetailEvent {}

export class BillDetailRequested extends BillDetailEvent {
  static readonly instance = new BillDetailRequested();
}

export type BillFileAction = (files: DownloadBillFileUseCase) => Promise<Either<Failure, string>>;

export class BillDetailFileRequested extends BillDetailEvent {
  constructor(
    /** The progress key the screen shows the spinner for. */
    readonly key: string,
    readonly action: BillFileAction,
  ) {
    super();
  }
}

export class BillDetailValuesRequested extends BillDetailEvent {
  constructor(
    readonly bill: BillSummary,
    readonly test: BillTest,
  ) {
    super();
  }

  /**
   * Compares ids only, so the same bill and test match even when a reload has built new objects
   * for them.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BillDetailValuesRequested &&
      other.bill.billId === this.bill.billId &&
      other.test.testId === this.test.testId
    );
  }
}
