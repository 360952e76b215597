/*
 * Registers the state holders of the booking screens as factories, so each get builds a new one
 * with its own state. Their search, price and submit use cases and the cart are those of
 * registerRequestsCart, which must have run before a holder is first requested.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { MarkUpcomingChangedUseCase } from '@/home';

import { GetFrequentTestsUseCase } from './domain/usecase/get_frequent_tests_use_case';
import { GetTestPricesUseCase } from './domain/usecase/get_test_prices_use_case';
import { SearchRefDoctorsUseCase } from './domain/usecase/search_ref_doctors_use_case';
import { SearchTestsUseCase } from './domain/usecase/search_tests_use_case';
import { SubmitRequestUseCase } from './domain/usecase/submit_request_use_case';
import { CartCubit } from './presentation/bloc/cart_cubit';
import { RefDoctorSearchCubit } from './presentation/bloc/ref_doctor_search_cubit';
import { RequestBookingBloc } from './presentation/bloc/request_booking_bloc';
import { TestSearchBloc } from './presentation/bloc/test_search_bloc';
import type { TestSearchParams } from './presentation/bloc/test_search_params';

/** Registers the booking screens' holders; they arrive with the booking screens' code. */
export function registerRequestsScreens(sl: ServiceLocator): void {
  // The last argument looks the cart up when it is called, not when the bloc is built, and
  // discards the result of clear, so the bloc does not wait for it.
  sl.registerFactory(
    RequestBookingBloc,
    () =>
      new RequestBookingBloc(
        sl.get(GetTestPricesUseCase),
        sl.get(SubmitRequestUseCase),
        sl.get(MarkUpcomingChangedUseCase),
        () => void sl.get(CartCubit).clear(),
      ),
  );
  sl.registerFactory(
    RefDoctorSearchCubit,
    () => new RefDoctorSearchCubit(sl.get(SearchRefDoctorsUseCase)),
  );
  // The params come from the code calling get, as in TestFinder, which can close its bloc without
  // affecting another finder.
  sl.registerFactoryParam(
    TestSearchBloc,
    (params: TestSearchParams) =>
      new TestSearchBloc(params, sl.get(SearchTestsUseCase), sl.get(GetFrequentTestsUseCase)),
  );
}
