/*
 * Passes the request for banner links to the repository and returns its result, links or failure,
 * unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { HomeRepository } from '../repository/home_repository';

export class GetBannersUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Either<Failure, string[]>> {
    return this.repository.getBannerUrls();
  }
}
