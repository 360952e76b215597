/*
 * Fetches the account's members through the repository, in the order it gives them, and asks anew
 * on every call without caching.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { FamilyMember } from '../entities/family_member';
import { FamilyRepository } from '../repository/family_repository';

export class GetFamilyMembersUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(): Promise<Either<Failure, FamilyMember[]>> {
    return this.repository.getMembers();
  }
}
