/*
 * Sets the contract between the use cases and the data layer for the history list, a request's
 * detail and its downloads. Results come as an Either, so a caller checks the side before reading
 * the value.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type {
  RequestBill,
  RequestDetail,
  RequestFile,
  RequestPayment,
} from '../entities/request_detail';
import type { DateRange } from '@/core/util/date_range';
import type { RequestKind } from '../entities/request_kind';
import type { RequestSummary } from '../entities/request_summary';

/** The booking history calls; each gives a failure or the value and never throws. */
export abstract class BookingsRepository {
  /**
   * A null customRange or memberId means no such limit; rangeKey is required even when custom
   * dates are given.
   */
  abstract getList(
    customRange: DateRange | null,
    kind: RequestKind,
    memberId: string | null,
    rangeKey: string,
  ): Promise<Either<Failure, RequestSummary[]>>;
  abstract getDetail(kind: RequestKind, id: string): Promise<Either<Failure, RequestDetail>>;
  abstract downloadReceipt(payment: RequestPayment): Promise<Either<Failure, string>>;
  abstract downloadBill(bill: RequestBill): Promise<Either<Failure, string>>;
  /**
   * The kind is passed separately because RequestFile does not carry it, and the path depends on
   * it.
   */
  abstract downloadAttachment(
    kind: RequestKind,
    file: RequestFile,
  ): Promise<Either<Failure, string>>;
}
