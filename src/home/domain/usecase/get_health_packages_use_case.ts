/*
 * Passes the request for health packages to the repository, which reads them anew, and returns its
 * list or failure unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { HealthPackageItem } from '../entities/health_package_item';
import type { HomeRepository } from '../repository/home_repository';

export class GetHealthPackagesUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Either<Failure, HealthPackageItem[]>> {
    return this.repository.getHealthPackages();
  }
}
