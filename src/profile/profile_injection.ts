/*
 * Tells the locator how to build the photo upload chain: the use case asks for the repository,
 * which asks for the remote data source. Each factory looks up its dependency only when it runs.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';
import { ProfileRepositoryImpl } from '@/profile/data/repository/profile_repository_impl';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from '@/profile/data/source/profile_remote_data_source';
import { ProfileRepository } from '@/profile/domain/repository/profile_repository';
import { UploadProfileImageUseCase } from '@/profile/domain/usecase/upload_profile_image_use_case';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerProfile(sl: ServiceLocator): void {
  // The HTTP client is not registered here; the locator must already know it when this factory
  // first runs.
  sl.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(sl.get(ProfileRemoteDataSource)),
  );
  sl.registerLazySingleton(
    UploadProfileImageUseCase,
    () => new UploadProfileImageUseCase(sl.get(ProfileRepository)),
  );
}
