/*
 * Passes a new member's form fields to the repository unchanged and returns its failure or the new
 * id and message, without validating anything.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AddMemberResult } from '../entities/add_member_result';
import { FamilyRepository } from '../repository/family_repository';

export class AddFamilyMemberUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(body: Record<string, string>): Promise<Either<Failure, AddMemberResult>> {
    return this.repository.addFamilyMember(body);
  }
}
