import type { SelectedBranch } from '@/branch/domain/entities/selected_branch';
import { sl } from '@/core/di/sl';

import { SelectedBranchCubit } from './selected_branch_cubit';

/** The chosen branch at this moment, read once; a view that must follow changes listens. */
export const SelectedBranchContext = {
  get branch(): SelectedBranch | undefined {
    return sl.get(SelectedBranchCubit).state;
  },
};
