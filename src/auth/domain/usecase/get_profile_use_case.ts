/*
 * Fetches the raw profile through the repository, whose contract also refreshes the stored
 * patient, so this is more than a read.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AuthRepository, ProfileMap } from '../repository/auth_repository';

export class GetProfileUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<Failure, ProfileMap>> {
    return this.repository.getProfile();
  }
}
