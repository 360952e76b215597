/*
 * Wires the family feature into the service locator, from data source to repository to use cases
 * to the two state holders. Each factory looks up its dependencies only when it runs, so the order
 * of the registrations does not matter. The HTTP client is not registered here and must be in the
 * locator before anything of this feature is first requested.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

import { FamilyRepositoryImpl } from './data/repository/family_repository_impl';
import {
  FamilyRemoteDataSource,
  FamilyRemoteDataSourceImpl,
} from './data/source/family_remote_data_source';
import { FamilyRepository } from './domain/repository/family_repository';
import { AddFamilyMemberUseCase } from './domain/usecase/add_family_member_use_case';
import { GetFamilyMembersUseCase } from './domain/usecase/get_family_members_use_case';
import { GetMemberProfileUseCase } from './domain/usecase/get_member_profile_use_case';
import { GetRegistrationMastersUseCase } from './domain/usecase/get_registration_masters_use_case';
import { GetRelationsUseCase } from './domain/usecase/get_relations_use_case';
import { LinkFamilyMemberUseCase } from './domain/usecase/link_family_member_use_case';
import { SearchAreaUseCase } from './domain/usecase/search_area_use_case';
import { SetRelationUseCase } from './domain/usecase/set_relation_use_case';
import { FamilyActionsCubit } from './presentation/bloc/family_actions_cubit';
import { FamilyMembersCubit } from './presentation/bloc/family_members_cubit';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerFamily(sl: ServiceLocator): void {
  // The abstract class is the key and the implementation stays inside the factory, so consumers do
  // not depend on the HTTP version and another one can be registered in its place.
  sl.registerLazySingleton(
    FamilyRemoteDataSource,
    () => new FamilyRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    FamilyRepository,
    () => new FamilyRepositoryImpl(sl.get(FamilyRemoteDataSource)),
  );
  // A function and not a value: calling the locator here would build the repository, and with it
  // the HTTP client, during registration.
  const repo = () => sl.get(FamilyRepository);
  sl.registerLazySingleton(GetFamilyMembersUseCase, () => new GetFamilyMembersUseCase(repo()));
  sl.registerLazySingleton(GetMemberProfileUseCase, () => new GetMemberProfileUseCase(repo()));
  sl.registerLazySingleton(GetRelationsUseCase, () => new GetRelationsUseCase(repo()));
  sl.registerLazySingleton(LinkFamilyMemberUseCase, () => new LinkFamilyMemberUseCase(repo()));
  sl.registerLazySingleton(SetRelationUseCase, () => new SetRelationUseCase(repo()));
  sl.registerLazySingleton(
    GetRegistrationMastersUseCase,
    () => new GetRegistrationMastersUseCase(repo()),
  );
  sl.registerLazySingleton(SearchAreaUseCase, () => new SearchAreaUseCase(repo()));
  sl.registerLazySingleton(AddFamilyMemberUseCase, () => new AddFamilyMemberUseCase(repo()));
  // One shared instance, so every screen that asks for it sees the same member list state.
  sl.registerLazySingleton(
    FamilyMembersCubit,
    () => new FamilyMembersCubit(sl.get(GetFamilyMembersUseCase)),
  );
  // The use cases are passed by position, so their order must follow the constructor's parameters.
  sl.registerLazySingleton(
    FamilyActionsCubit,
    () =>
      new FamilyActionsCubit(
        sl.get(GetMemberProfileUseCase),
        sl.get(GetRelationsUseCase),
        sl.get(LinkFamilyMemberUseCase),
        sl.get(SetRelationUseCase),
        sl.get(GetRegistrationMastersUseCase),
        sl.get(SearchAreaUseCase),
        sl.get(AddFamilyMemberUseCase),
      ),
  );
}
