/*
 * Tells the service locator how to build the booking history's objects, each through a function
 * that fetches its dependencies when it runs. Data source, repository and use cases are shared
 * singletons, while the two blocs come from factories. HttpClient and FileDownloader are not
 * registered here, so the locator must know them before the data source is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { FileDownloader } from '@/core/network/file_downloader';
import { HttpClient } from '@/core/network/http_client';

import { BookingsRepositoryImpl } from './data/repository/bookings_repository_impl';
import {
  BookingsRemoteDataSource,
  BookingsRemoteDataSourceImpl,
} from './data/source/bookings_remote_data_source';
import type { RequestDetailParams } from './domain/entities/request_kind';
import { BookingsRepository } from './domain/repository/bookings_repository';
import { DownloadRequestFileUseCase } from './domain/usecase/download_request_file_use_case';
import { GetRequestDetailUseCase } from './domain/usecase/get_request_detail_use_case';
import { GetRequestHistoryUseCase } from './domain/usecase/get_request_history_use_case';
import { BookingHistoryBloc } from './presentation/bloc/booking_history_bloc';
import { RequestDetailBloc } from './presentation/bloc/request_detail_bloc';

/** Registers the booking history's sources, repository, use cases and state holders. */
export function registerBookings(sl: ServiceLocator): void {
  // Registered under BookingsRemoteDataSource, so the repository's registration never names the
  // Impl class.
  sl.registerLazySingleton(
    BookingsRemoteDataSource,
    () => new BookingsRemoteDataSourceImpl(sl.get(HttpClient), sl.get(FileDownloader)),
  );
  sl.registerLazySingleton(
    BookingsRepository,
    () => new BookingsRepositoryImpl(sl.get(BookingsRemoteDataSource)),
  );
  // A function, not a value: calling sl.get right here would build the repository and its data
  // source during registration.
  const repo = () => sl.get(BookingsRepository);
  sl.registerLazySingleton(GetRequestHistoryUseCase, () => new GetRequestHistoryUseCase(repo()));
  sl.registerLazySingleton(GetRequestDetailUseCase, () => new GetRequestDetailUseCase(repo()));
  sl.registerLazySingleton(
    DownloadRequestFileUseCase,
    () => new DownloadRequestFileUseCase(repo()),
  );
  // A factory gives each request a new bloc, while the use case inside is the shared one.
  sl.registerFactory(
    BookingHistoryBloc,
    () => new BookingHistoryBloc(sl.get(GetRequestHistoryUseCase)),
  );
  // The params are known only to the caller, who passes them when resolving the bloc.
  sl.registerFactoryParam(
    RequestDetailBloc,
    (params: RequestDetailParams) =>
      new RequestDetailBloc(
        params,
        sl.get(GetRequestDetailUseCase),
        sl.get(DownloadRequestFileUseCase),
      ),
  );
}
