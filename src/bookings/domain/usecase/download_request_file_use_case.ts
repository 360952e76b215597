/*
 * Hands the downloads of receipts, bills and attachments to the repository and returns its results
 * unchanged, failures included.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RequestBill, RequestFile, RequestPayment } from '../entities/request_detail';
import type { RequestKind } from '../entities/request_kind';
import type { BookingsRepository } from '../repository/bookings_repository';

/** The three downloads of a request; each gives the saved file's path. */
export class DownloadRequestFileUseCase {
  constructor(private readonly repository: BookingsRepository) {}

  receipt(payment: RequestPayment): Promise<Either<Failure, string>> {
    return this.repository.downloadReceipt(payment);
  }

  bill(bill: RequestBill): Promise<Either<Failure, string>> {
    return this.repository.downloadBill(bill);
  }

  /**
   * Needs the kind of the request the file belongs to, since each kind has its own attachment
   * path; a payment or bill needs no kind.
   */
  attachment(kind: RequestKind, file: RequestFile): Promise<Either<Failure, string>> {
    return this.repository.downloadAttachment(kind, file);
  }
}
