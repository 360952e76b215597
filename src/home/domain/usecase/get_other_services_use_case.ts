/*
 * Passes the request for the other services to the repository and returns its list or its failure
 * unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { OtherService } from '../entities/other_service';
import type { HomeRepository } from '../repository/home_repository';

export class GetOtherServicesUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Either<Failure, OtherService[]>> {
    return this.repository.getOtherServices();
  }
}
