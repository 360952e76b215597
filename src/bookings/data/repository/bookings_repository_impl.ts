/*
 * Turns the data source's throwing calls into results that hold either a failure or the value.
 * Each method passes its arguments on inside ErrorHandler.guard; getList first builds its query
 * values with historyQuery. No state is kept between calls.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import { isoDate } from '@/core/util/date_texts';
import type {
  RequestBill,
  RequestFile,
  RequestPayment,
} from '@/bookings/domain/entities/request_detail';
import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { DateRange } from '@/core/util/date_range';
import { BookingsRepository } from '@/bookings/domain/repository/bookings_repository';

import type { BookingsRemoteDataSource, Query } from '../source/bookings_remote_data_source';

/** The list's query values, in the server's order; absent ones are left out. */
export function historyQuery(
  customRange: DateRange | null,
  memberId: string | null,
  rangeKey: string,
): Query {
  const query: Query = { range: rangeKey };
  // Only null leaves the member out; an empty string would still be sent.
  if (memberId !== null) query.memberId = memberId;
  // The range key is sent even with custom dates: 'custom' with 5 January to 28 February 2026 adds
  // fromDate 2026-01-05 and toDate 2026-02-28.
  if (customRange) {
    query.fromDate = isoDate(customRange.start);
    query.toDate = isoDate(customRange.end);
  }
  return query;
}

export class BookingsRepositoryImpl extends BookingsRepository {
  constructor(private readonly remote: BookingsRemoteDataSource) {
    super();
  }

  getList(
    customRange: DateRange | null,
    kind: RequestKind,
    memberId: string | null,
    rangeKey: string,
  ) {
    // The query is built inside the guarded function too, so an error while formatting a date
    // takes the same way out as a failed request.
    return ErrorHandler.guard(() =>
      this.remote.getList(kind, historyQuery(customRange, memberId, rangeKey)),
    );
  }

  getDetail(kind: RequestKind, id: string) {
    return ErrorHandler.guard(() => this.remote.getDetail(kind, id));
  }

  downloadReceipt(payment: RequestPayment) {
    return ErrorHandler.guard(() => this.remote.downloadReceipt(payment));
  }

  downloadBill(bill: RequestBill) {
    return ErrorHandler.guard(() => this.remote.downloadBill(bill));
  }

  downloadAttachment(kind: RequestKind, file: RequestFile) {
    return ErrorHandler.guard(() => this.remote.downloadAttachment(kind, file));
  }
}
