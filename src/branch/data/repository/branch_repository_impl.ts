/*
 * Joins the fetched branch list and the stored choice behind the domain's repository contract.
 * Fetching runs through the error guard, so a caller gets an Either, while storing and reading the
 * choice go straight to the local source.
 */
import type { BranchLocalDataSource } from '@/branch/data/source/branch_local_data_source';
import type { BranchRemoteDataSource } from '@/branch/data/source/branch_remote_data_source';
import type { Branch } from '@/branch/domain/entities/branch';
import type { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import { BranchRepository } from '@/branch/domain/repository/branch_repository';
import { ErrorHandler } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

export class BranchRepositoryImpl extends BranchRepository {
  constructor(
    private readonly remote: BranchRemoteDataSource,
    private readonly local: BranchLocalDataSource,
  ) {
    super();
  }

  getBranches(): Promise<Either<Failure, Branch[]>> {
    return ErrorHandler.guard(() => this.remote.getBranches());
  }

  /**
   * The write is not wrapped in an Either: a rejection from the local source travels on to the
   * caller.
   */
  select(branch: Branch): Promise<void> {
    return this.local.save(branch);
  }

  get selected(): SelectedBranch | undefined {
    return this.local.selected;
  }
}
