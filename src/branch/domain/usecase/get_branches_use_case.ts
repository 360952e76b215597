/*
 * Passes the repository's answer on unchanged, whether branches or a failure, so sorting and
 * filtering are left to its callers.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { Branch } from '../entities/branch';
import type { BranchRepository } from '../repository/branch_repository';

export class GetBranchesUseCase {
  constructor(private readonly repository: BranchRepository) {}

  call(): Promise<Either<Failure, Branch[]>> {
    return this.repository.getBranches();
  }
}
