// What other features may use of the branch choice.
export { SelectedBranchContext } from './presentation/bloc/selected_branch_context';
export { SelectedBranchCubit } from './presentation/bloc/selected_branch_cubit';
export type { Branch } from './domain/entities/branch';
export { BranchRepository } from './domain/repository/branch_repository';
export { GetBranchesUseCase } from './domain/usecase/get_branches_use_case';
