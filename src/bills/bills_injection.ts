/*
 * Wires the bills feature together in the service locator, from the remote data source through the
 * repository and use cases to the two blocs. Each registration passes a builder that looks up its
 * own dependencies by class when it runs. HttpClient and FileDownloader are not registered here,
 * so the locator must be able to supply them by the time the data source is built.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { FileDownloader } from '@/core/network/file_downloader';
import { HttpClient } from '@/core/network/http_client';

import { BillsRepositoryImpl } from './data/repository/bills_repository_impl';
import {
  BillsRemoteDataSource,
  BillsRemoteDataSourceImpl,
} from './data/source/bills_remote_data_source';
import { BillsRepository } from './domain/repository/bills_repository';
import { DownloadBillFileUseCase } from './domain/usecase/download_bill_file_use_case';
import { GetBillDetailUseCase } from './domain/usecase/get_bill_detail_use_case';
import { GetBillsUseCase } from './domain/usecase/get_bills_use_case';
import { GetReportValuesUseCase } from './domain/usecase/get_report_values_use_case';
import { BillDetailBloc } from './presentation/bloc/bill_detail_bloc';
import { MyBillsBloc } from './presentation/bloc/my_bills_bloc';

/** Registers the bills data layer, its use cases and the two screen holders. */
export function registerBills(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    BillsRemoteDataSource,
    () => new BillsRemoteDataSourceImpl(sl.get(HttpClient), sl.get(FileDownloader)),
  );
  sl.registerLazySingleton(
    BillsRepository,
    () => new BillsRepositoryImpl(sl.get(BillsRemoteDataSource)),
  );
  // A function rather than a value, so that registering the use cases does not itself build the
  // repository and the data source behind it.
  const repo = () => sl.get(BillsRepository);
  sl.registerLazySingleton(GetBillsUseCase, () => new GetBillsUseCase(repo()));
  sl.registerLazySingleton(GetBillDetailUseCase, () => new GetBillDetailUseCase(repo()));
  sl.registerLazySingleton(GetReportValuesUseCase, () => new GetReportValuesUseCase(repo()));
  sl.registerLazySingleton(DownloadBillFileUseCase, () => new DownloadBillFileUseCase(repo()));
  sl.registerFactory(
    MyBillsBloc,
    () => new MyBillsBloc(sl.get(GetBillsUseCase), sl.get(DownloadBillFileUseCase)),
  );
  // The bill id is known just when a detail bloc is requested, so it comes in as the parameter,
  // while the use cases come from the locator.
  sl.registerFactoryParam<BillDetailBloc, string>(
    BillDetailBloc,
    (billId) =>
      new BillDetailBloc(
        billId,
        sl.get(GetBillDetailUseCase),
        sl.get(GetReportValuesUseCase),
        sl.get(DownloadBillFileUseCase),
      ),
  );
}
