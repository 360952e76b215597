/*
 * Fetches the relation kinds through the repository, whose ids are what linking and changing a
 * relation expect.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { Relation } from '../entities/family_member';
import { FamilyRepository } from '../repository/family_repository';

export class GetRelationsUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(): Promise<Either<Failure, Relation[]>> {
    return this.repository.getRelations();
  }
}
