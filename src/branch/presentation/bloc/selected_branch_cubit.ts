import type { Branch } from '@/branch/domain/entities/branch';
import type { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import type { BranchRepository } from '@/branch/domain/repository/branch_repository';
import type { SelectBranchUseCase } from '@/branch/domain/usecase/select_branch_use_case';
import { Cubit } from '@/core/state/cubit';

/**
 * The app-wide chosen branch. The choice restored at start counts as not yet announced, so the
 * first choice of a run is always announced, even when it is the restored branch again.
 */
export class SelectedBranchCubit extends Cubit<SelectedBranch | undefined> {
  constructor(
    private readonly repository: BranchRepository,
    private readonly selectBranch: SelectBranchUseCase,
  ) {
    super(repository.selected);
  }

  async select(branch: Branch): Promise<void> {
    await this.selectBranch.call(branch);
    this.emit(this.repository.selected);
  }
}
