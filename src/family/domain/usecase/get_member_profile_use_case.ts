/*
 * Fetches one member's raw profile map by id through the repository, leaving the checking of its
 * values to the caller.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import { FamilyRepository, type ProfileMap } from '../repository/family_repository';

export class GetMemberProfileUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(memberId: string): Promise<Either<Failure, ProfileMap>> {
    return this.repository.getMemberProfile(memberId);
  }
}
