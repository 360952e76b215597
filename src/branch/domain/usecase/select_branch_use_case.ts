/*
 * Hands the chosen branch to the repository and completes when the repository has stored it.
 */
import type { Branch } from '../entities/branch';
import type { BranchRepository } from '../repository/branch_repository';

export class SelectBranchUseCase {
  constructor(private readonly repository: BranchRepository) {}

  call(branch: Branch): Promise<void> {
    return this.repository.select(branch);
  }
}
