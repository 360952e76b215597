/*
 * Loads one kind's history list through the repository and returns its result unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';
import type { DateRange } from '@/core/util/date_range';

import type { RequestKind } from '../entities/request_kind';
import type { RequestSummary } from '../entities/request_summary';
import type { BookingsRepository } from '../repository/bookings_repository';

export class GetRequestHistoryUseCase {
  constructor(private readonly repository: BookingsRepository) {}

  /**
   * Takes the arguments in the repository's order; both nullable ones may be null, for no custom
   * dates and for all members.
   */
  call(
    customRange: DateRange | null,
    kind: RequestKind,
    memberId: string | null,
    rangeKey: string,
  ): Promise<Either<Failure, RequestSummary[]>> {
    return this.repository.getList(customRange, kind, memberId, rangeKey);
  }
}
