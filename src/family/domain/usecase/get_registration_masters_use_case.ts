/*
 * Fetches the option lists of the member form through the repository, keeping no copy, so each
 * call asks the repository again.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RegistrationMasters } from '../entities/registration_masters';
import { FamilyRepository } from '../repository/family_repository';

export class GetRegistrationMastersUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(): Promise<Either<Failure, RegistrationMasters>> {
    return this.repository.getMasters();
  }
}
