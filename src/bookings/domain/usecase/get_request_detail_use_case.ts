/*
 * Fetches one request's detail through the repository and passes its result, failure or value, on
 * unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RequestDetail } from '../entities/request_detail';
import type { RequestKind } from '../entities/request_kind';
import type { BookingsRepository } from '../repository/bookings_repository';

export class GetRequestDetailUseCase {
  constructor(private readonly repository: BookingsRepository) {}

  /**
   * The id is looked up within its kind, so both must belong together.
   */
  call(kind: RequestKind, id: string): Promise<Either<Failure, RequestDetail>> {
    return this.repository.getDetail(kind, id);
  }
}
