/*
 * Registers the chain from data source through repository and use case to cubit with the service
 * locator. The builders look up their dependency when they run, so HttpClient must be registered
 * before the first cubit is requested, not before this call.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

import { TrendsRepositoryImpl } from './data/repository/trends_repository_impl';
import {
  TrendsRemoteDataSource,
  TrendsRemoteDataSourceImpl,
} from './data/source/trends_remote_data_source';
import { TrendsRepository } from './domain/repository/trends_repository';
import { GetTrendsUseCase } from './domain/usecase/get_trends_use_case';
import { TrendsCubit } from './presentation/bloc/trends_cubit';

export function registerTrends(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    TrendsRemoteDataSource,
    () => new TrendsRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    TrendsRepository,
    () => new TrendsRepositoryImpl(sl.get(TrendsRemoteDataSource)),
  );
  sl.registerLazySingleton(GetTrendsUseCase, () => new GetTrendsUseCase(sl.get(TrendsRepository)));
  // A factory builds a new cubit for each request, so no state carries over, while the three
  // objects above are shared.
  sl.registerFactory(TrendsCubit, () => new TrendsCubit(sl.get(GetTrendsUseCase)));
}
