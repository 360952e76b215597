/*
 * Wires the data source, repository, use cases and cart into the service locator. Each factory
 * runs on the first get and looks up its own dependencies then, so the order of the calls here
 * does not matter. What it does need is that the HTTP client, the auth and branch repositories and
 * the session cubit can be resolved by that time. As singletons, the use cases share one
 * repository and the app shares one cart.
 */
import { AuthRepository, SessionCubit } from '@/auth';
import { BranchRepository } from '@/branch';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

import { RequestsRepositoryImpl } from './data/repository/requests_repository_impl';
import {
  RequestsRemoteDataSource,
  RequestsRemoteDataSourceImpl,
} from './data/source/requests_remote_data_source';
import { RequestsRepository } from './domain/repository/requests_repository';
import { AddToCartUseCase } from './domain/usecase/add_to_cart_use_case';
import { ClearCartUseCase } from './domain/usecase/clear_cart_use_case';
import { GetCartUseCase } from './domain/usecase/get_cart_use_case';
import { GetFrequentTestsUseCase } from './domain/usecase/get_frequent_tests_use_case';
import { GetTestPricesUseCase } from './domain/usecase/get_test_prices_use_case';
import { RemoveFromCartUseCase } from './domain/usecase/remove_from_cart_use_case';
import { SearchRefDoctorsUseCase } from './domain/usecase/search_ref_doctors_use_case';
import { SearchTestsUseCase } from './domain/usecase/search_tests_use_case';
import { SubmitRequestUseCase } from './domain/usecase/submit_request_use_case';
import { CartCubit } from './presentation/bloc/cart_cubit';

/**
 * Registers this feature's data source, repository, use cases and the app-wide cart: the root
 * provides the cart from the start. The screens' holders come with their code.
 */
export function registerRequestsCart(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    RequestsRemoteDataSource,
    () => new RequestsRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  // Registered under RequestsRepository, so the use cases do not depend on the implementing class.
  sl.registerLazySingleton(
    RequestsRepository,
    () => new RequestsRepositoryImpl(sl.get(RequestsRemoteDataSource)),
  );
  // A function, not a value: a lookup at this point would build the repository and its data source
  // during registration, before the HTTP client may be ready.
  const repo = () => sl.get(RequestsRepository);
  sl.registerLazySingleton(SearchRefDoctorsUseCase, () => new SearchRefDoctorsUseCase(repo()));
  sl.registerLazySingleton(SearchTestsUseCase, () => new SearchTestsUseCase(repo()));
  sl.registerLazySingleton(GetFrequentTestsUseCase, () => new GetFrequentTestsUseCase(repo()));
  sl.registerLazySingleton(GetTestPricesUseCase, () => new GetTestPricesUseCase(repo()));
  sl.registerLazySingleton(SubmitRequestUseCase, () => new SubmitRequestUseCase(repo()));
  sl.registerLazySingleton(GetCartUseCase, () => new GetCartUseCase(repo()));
  sl.registerLazySingleton(AddToCartUseCase, () => new AddToCartUseCase(repo()));
  sl.registerLazySingleton(RemoveFromCartUseCase, () => new RemoveFromCartUseCase(repo()));
  sl.registerLazySingleton(ClearCartUseCase, () => new ClearCartUseCase(repo()));
  // Has to stay a singleton, because the booking bloc's clear callback looks the cart up by this
  // key and must reach the one the app shows.
  sl.registerLazySingleton(CartCubit, () => {
    const cart = new CartCubit(
      sl.get(AuthRepository),
      sl.get(BranchRepository),
      sl.get(GetCartUseCase),
      sl.get(AddToCartUseCase),
      sl.get(RemoveFromCartUseCase),
      sl.get(ClearCartUseCase),
    );
    // The cart never outlives the session it was filled in.
    cart.followSession(sl.get(SessionCubit));
    // Returned only after it follows the session, so no caller receives a cart that is not yet
    // tied to one.
    return cart;
  });
}
