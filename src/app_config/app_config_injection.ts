/*
 * Wires the app configuration feature together in the service locator, from the network client and
 * the preferences up to the state holder. Every dependency is looked up inside a factory function,
 * so the order of these registrations does not matter, but HttpClient and PreferencesStore must be
 * available by the time the first object that needs them is built.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';
import { PreferencesStore } from '@/core/storage/preferences_store';

import { AppConfigRepositoryImpl } from './data/repository/app_config_repository_impl';
import {
  AppConfigLocalDataSource,
  AppConfigLocalDataSourceImpl,
} from './data/source/app_config_local_data_source';
import {
  AppConfigRemoteDataSource,
  AppConfigRemoteDataSourceImpl,
} from './data/source/app_config_remote_data_source';
import { AppConfigRepository } from './domain/repository/app_config_repository';
import { LoadAppConfigUseCase } from './domain/usecase/load_app_config_use_case';
import { AppConfigCubit } from './presentation/bloc/app_config_cubit';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerAppConfig(sl: ServiceLocator): void {
  // Registered under the abstract class, so the repository depends on the contract and the
  // implementation is named only here.
  sl.registerLazySingleton(
    AppConfigRemoteDataSource,
    () => new AppConfigRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    AppConfigLocalDataSource,
    () => new AppConfigLocalDataSourceImpl(sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    AppConfigRepository,
    () =>
      new AppConfigRepositoryImpl(
        sl.get(AppConfigRemoteDataSource),
        sl.get(AppConfigLocalDataSource),
      ),
  );
  sl.registerLazySingleton(
    LoadAppConfigUseCase,
    () => new LoadAppConfigUseCase(sl.get(AppConfigRepository)),
  );
  // It has to be a single: AppConfigContext looks the cubit up again on each read, and a new
  // instance would hold only the empty configuration.
  sl.registerLazySingleton(AppConfigCubit, () => new AppConfigCubit(sl.get(LoadAppConfigUseCase)));
}
