/*
 * Wires the branch feature into the service locator, from the remote source through the repository
 * and use cases to the state holders. Dependencies are looked up inside the closures, not while
 * registering, so the order of the calls here is not critical.
 */
import { BranchRepositoryImpl } from '@/branch/data/repository/branch_repository_impl';
import { BranchLocalDataSource } from '@/branch/data/source/branch_local_data_source';
import {
  BranchRemoteDataSource,
  BranchRemoteDataSourceImpl,
} from '@/branch/data/source/branch_remote_data_source';
import { BranchRepository } from '@/branch/domain/repository/branch_repository';
import { GetBranchesUseCase } from '@/branch/domain/usecase/get_branches_use_case';
import { SelectBranchUseCase } from '@/branch/domain/usecase/select_branch_use_case';
import { BranchListBloc } from '@/branch/presentation/bloc/branch_list_bloc';
import { SelectedBranchCubit } from '@/branch/presentation/bloc/selected_branch_cubit';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerBranch(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    BranchRemoteDataSource,
    () => new BranchRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  // BranchLocalDataSource, like HttpClient above, is not registered in this function; both must be
  // in the locator before the repository is first built.
  sl.registerLazySingleton(
    BranchRepository,
    () => new BranchRepositoryImpl(sl.get(BranchRemoteDataSource), sl.get(BranchLocalDataSource)),
  );
  sl.registerLazySingleton(
    GetBranchesUseCase,
    () => new GetBranchesUseCase(sl.get(BranchRepository)),
  );
  sl.registerLazySingleton(
    SelectBranchUseCase,
    () => new SelectBranchUseCase(sl.get(BranchRepository)),
  );
  // Registered as a singleton so that its users share one selected branch.
  sl.registerLazySingleton(
    SelectedBranchCubit,
    () => new SelectedBranchCubit(sl.get(BranchRepository), sl.get(SelectBranchUseCase)),
  );
  // A factory, unlike the rest: a list bloc is made per request, over the shared use case.
  sl.registerFactory(BranchListBloc, () => new BranchListBloc(sl.get(GetBranchesUseCase)));
}
