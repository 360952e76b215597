/*
 * Wires the feature's chain into the service locator, from remote source through repository and
 * use case to cubit. Each builder looks up its dependency only when it runs, so `HttpClient` has
 * to be registered by the time the first cubit is requested, not before this call.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

import { PrivacyPolicyRepositoryImpl } from './data/repository/privacy_policy_repository_impl';
import {
  PrivacyPolicyRemoteDataSource,
  PrivacyPolicyRemoteDataSourceImpl,
} from './data/source/privacy_policy_remote_data_source';
import { PrivacyPolicyRepository } from './domain/repository/privacy_policy_repository';
import { GetPrivacyPolicyUseCase } from './domain/usecase/get_privacy_policy_use_case';
import { PrivacyPolicyCubit } from './presentation/bloc/privacy_policy_cubit';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerPrivacyPolicy(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PrivacyPolicyRemoteDataSource,
    () => new PrivacyPolicyRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    PrivacyPolicyRepository,
    () => new PrivacyPolicyRepositoryImpl(sl.get(PrivacyPolicyRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetPrivacyPolicyUseCase,
    () => new GetPrivacyPolicyUseCase(sl.get(PrivacyPolicyRepository)),
  );
  // A factory, unlike the shared singletons above: each request gets a new cubit, so no state
  // carries over between openings.
  sl.registerFactory(
    PrivacyPolicyCubit,
    () => new PrivacyPolicyCubit(sl.get(GetPrivacyPolicyUseCase)),
  );
}
