// What other features may use of the branch choice.
export { SelectedBranchContext } from './presentation/bloc/selected_branch_context';
export { SelectedBranchCubit } from './presentation/bloc/selected_branch_cubit';
