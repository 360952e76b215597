/*
 * Passes the request for upcoming bookings to the repository and returns them in the order it
 * gives, or its failure.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { UpcomingItem } from '../entities/upcoming_item';
import type { HomeRepository } from '../repository/home_repository';

export class GetUpcomingUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Either<Failure, UpcomingItem[]>> {
    return this.repository.getUpcoming();
  }
}
