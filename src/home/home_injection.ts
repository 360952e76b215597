/*
 * Builds the home feature's object graph in a service locator, from the HTTP client through data
 * source and repository up to the use cases and blocs. The classes serve as lookup keys, with the
 * abstract data source and repository standing for their implementations.
 */
import { AuthRepository } from '@/auth';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

import { HomeRepositoryImpl } from './data/repository/home_repository_impl';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from './data/source/home_remote_data_source';
import { ChangeSignal } from './domain/repository/change_signal';
import { HomeRepository } from './domain/repository/home_repository';
import { GetBannersUseCase } from './domain/usecase/get_banners_use_case';
import { GetHealthPackagesUseCase } from './domain/usecase/get_health_packages_use_case';
import { GetOtherServicesUseCase } from './domain/usecase/get_other_services_use_case';
import { GetUpcomingUseCase } from './domain/usecase/get_upcoming_use_case';
import { MarkUpcomingChangedUseCase } from './domain/usecase/mark_upcoming_changed_use_case';
import { HealthPackagesBloc } from './presentation/bloc/health_packages_bloc';
import { HomeBloc } from './presentation/bloc/home_bloc';

/** Registers the home feature's data layer, use cases and state holders. */
export function registerHome(sl: ServiceLocator): void {
  // The lookup sits inside the closure, so HttpClient is needed only when this closure runs, not
  // at registration.
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  // Must stay a singleton: each repository gets its own ChangeSignal, so a change marked through a
  // second one would not reach listeners of the first.
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource), new ChangeSignal()),
  );
  sl.registerLazySingleton(GetBannersUseCase, () => new GetBannersUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(
    GetHealthPackagesUseCase,
    () => new GetHealthPackagesUseCase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetOtherServicesUseCase,
    () => new GetOtherServicesUseCase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetUpcomingUseCase,
    () => new GetUpcomingUseCase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    MarkUpcomingChangedUseCase,
    () => new MarkUpcomingChangedUseCase(sl.get(HomeRepository)),
  );
  // A factory, so each lookup builds a new bloc over the shared repository. The repository is
  // passed besides the use cases because none of them exposes upcomingChanges.
  sl.registerFactory(
    HomeBloc,
    () =>
      new HomeBloc(
        sl.get(AuthRepository),
        sl.get(HomeRepository),
        sl.get(GetBannersUseCase),
        sl.get(GetHealthPackagesUseCase),
        sl.get(GetOtherServicesUseCase),
        sl.get(GetUpcomingUseCase),
      ),
  );
  sl.registerFactory(
    HealthPackagesBloc,
    () => new HealthPackagesBloc(sl.get(GetHealthPackagesUseCase)),
  );
}
