/*
 * The contract through which the use cases and the cubit reach branch data: a failed fetch comes
 * back as a value, and no choice as undefined.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { Branch } from '../entities/branch';
import type { SelectedBranch } from '../entities/selected_branch';

export abstract class BranchRepository {
  abstract getBranches(): Promise<Either<Failure, Branch[]>>;
  /** Stores the choice; completes once it is written. */
  abstract select(branch: Branch): Promise<void>;
  abstract readonly selected: SelectedBranch | undefined;
}
