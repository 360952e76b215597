/*
 * Changes a member's relation by relation id, not by name, and returns the server's message or a
 * failure.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import { FamilyRepository } from '../repository/family_repository';

export class SetRelationUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(memberId: string, relationId: string): Promise<Either<Failure, string>> {
    return this.repository.setRelation(memberId, relationId);
  }
}
