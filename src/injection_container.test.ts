/*
 * Tests the app's service registry as `init` leaves it and as it grows when features load. At the
 * start only the shared services, the app-wide holders, sign-in and the branch resolve; everything
 * listed in `BEHIND_LOADERS` must throw until its feature is loaded. The registry is one shared
 * object, so every test begins by resetting it and running `init` again.
 */
import { AppConfigCubit } from '@/app_config';
import { AuthLocalDataSource } from '@/auth/data/source/auth_local_data_source';
import { LoginBloc } from '@/auth/presentation/bloc/login_bloc';
import { OtpBloc } from '@/auth/presentation/bloc/otp_bloc';
import { SessionCubit } from '@/auth';
import { BillDetailBloc } from '@/bills/presentation/bloc/bill_detail_bloc';
import { MyBillsBloc } from '@/bills/presentation/bloc/my_bills_bloc';
import { BillsRepository } from '@/bills/domain/repository/bills_repository';
import { BookingHistoryBloc } from '@/bookings/presentation/bloc/booking_history_bloc';
import { RequestDetailBloc } from '@/bookings/presentation/bloc/request_detail_bloc';
import { BranchLocalDataSource } from '@/branch/data/source/branch_local_data_source';
import { BranchListBloc } from '@/branch/presentation/bloc/branch_list_bloc';
import { SelectedBranchCubit } from '@/branch';
import type { Token } from '@/core/di/service_locator';
import { FileDownloader } from '@/core/network/file_downloader';
import { HttpClient } from '@/core/network/http_client';
import { PreferencesStore } from '@/core/storage/preferences_store';
import { FamilyActionsCubit, FamilyMembersCubit } from '@/family';
import { HealthPackagesBloc } from '@/home/presentation/bloc/health_packages_bloc';
import { HomeBloc } from '@/home/presentation/bloc/home_bloc';
import { MarkUpcomingChangedUseCase } from '@/home';
import { PrivacyPolicyCubit } from '@/privacy_policy/presentation/bloc/privacy_policy_cubit';
import { UploadProfileImageUseCase } from '@/profile/domain/usecase/upload_profile_image_use_case';
import { CartCubit } from '@/requests';
import { RefDoctorSearchCubit } from '@/requests/presentation/bloc/ref_doctor_search_cubit';
import { RequestBookingBloc } from '@/requests/presentation/bloc/request_booking_bloc';
import { TestSearchBloc } from '@/requests/presentation/bloc/test_search_bloc';
import { TestSearchParams } from '@/requests/presentation/bloc/test_search_params';
import { TrendsCubit } from '@/trends';
import { GetTrendsUseCase } from '@/trends/domain/usecase/get_trends_use_case';

import { APP_WIDE_HOLDERS } from './app_wide_holders';
import { init, loadFeatures, sl, type LazyFeature } from './injection_container';

/**
 * The order counts: it is compared with the registry's loader names, so it has to follow the
 * `registerLoader` calls in `init`. A new lazy feature belongs here at the same position.
 */
const LAZY: LazyFeature[] = [
  'home',
  'requests',
  'bookings',
  'bills',
  'trends',
  'privacy_policy',
  'profile',
];

// One entry or more of each feature that registers behind a loader.
const BEHIND_LOADERS: [LazyFeature, Token<unknown>][] = [
  ['home', HomeBloc],
  ['home', MarkUpcomingChangedUseCase],
  ['requests', RequestBookingBloc],
  ['requests', RefDoctorSearchCubit],
  ['bookings', BookingHistoryBloc],
  ['bills', BillsRepository],
  ['bills', MyBillsBloc],
  ['trends', GetTrendsUseCase],
  ['trends', TrendsCubit],
  ['privacy_policy', PrivacyPolicyCubit],
  ['profile', UploadProfileImageUseCase],
];

// Resetting first discards entries and loaded features from the test before; without it the "not
// registered" checks would depend on the order of the tests.
beforeEach(async () => {
  sl.reset();
  await init();
});
// Leaves nothing registered once the last test is done.
afterAll(() => sl.reset());

describe('the registry at start', () => {
  it('builds the app-wide holders and sign-in without any feature loaded', () => {
    for (const token of [PreferencesStore, AuthLocalDataSource, BranchLocalDataSource]) {
      expect(sl.get(token as Token<unknown>)).toBeDefined();
    }
    // The same instance both times, as the client is a lazy singleton.
    expect(sl.get(HttpClient)).toBe(sl.get(HttpClient));
    expect(sl.get(FileDownloader)).toBeDefined();
    const holders = APP_WIDE_HOLDERS.map((token) => sl.get(token));
    // Compares constructors in sequence, so a holder added, removed or moved in `APP_WIDE_HOLDERS`
    // has to be changed here too.
    expect(holders.map((h) => h.constructor)).toEqual([
      AppConfigCubit,
      SessionCubit,
      SelectedBranchCubit,
      CartCubit,
      FamilyMembersCubit,
      FamilyActionsCubit,
    ]);
    // Resolving the tokens a second time must give holders equal to the first ones.
    expect(APP_WIDE_HOLDERS.map((token) => sl.get(token))).toEqual(holders);
    // Sign-in's bloc is made by a factory, so each request gets a fresh one instead of the state
    // of an earlier attempt.
    expect(sl.get(LoginBloc)).not.toBe(sl.get(LoginBloc));
    expect(sl.get(BranchListBloc)).toBeInstanceOf(BranchListBloc);
  });

  it('keeps the features after the cart and the family behind loaders, in order', () => {
    expect(sl.loaderNames).toEqual(LAZY);
    for (const [, token] of BEHIND_LOADERS) {
      // The lookup is wrapped in a function so `toThrow` can catch it; the message must name the
      // token.
      expect(() => sl.get(token)).toThrow(`${token.name} is not registered`);
    }
  });
});

describe('a feature loaded', () => {
  // Each pair runs on a fresh registry with just its own feature requested, which shows that no
  // other feature has to be loaded by hand first.
  it.each(BEHIND_LOADERS)('%s registers %p', async (feature, token) => {
    await loadFeatures(feature);
    expect(sl.get(token)).toBeDefined();
  });

  it('the booking form brings the home use case its holder needs', async () => {
    // Only the booking form is requested. Its loader is registered with `home` as a forerunner,
    // and that is where the use case checked below comes from.
    await loadFeatures('requests');
    expect(sl.get(RequestBookingBloc)).toBeInstanceOf(RequestBookingBloc);
    // One shared instance, unlike the blocs built by factories.
    expect(sl.get(MarkUpcomingChangedUseCase)).toBe(sl.get(MarkUpcomingChangedUseCase));
  });

  it('resolves every name once all features are in, factories with their parameters', async () => {
    // `home` is asked for twice here, by name and again by the loader of `requests`; its entries
    // are still registered once.
    await loadFeatures(...LAZY);
    // Arguments after the token go to the factory. Equal arguments still give separate blocs, so
    // nothing is cached by phone number.
    const otp = sl.get(OtpBloc, '9876543210', true);
    expect(otp).not.toBe(sl.get(OtpBloc, '9876543210', true));
    const search = sl.get(TestSearchBloc, new TestSearchParams('1', 'Female', false));
    expect(search).toBeInstanceOf(TestSearchBloc);
    // The parameter has the shape that `requestDetailExtra` returns for a tapped upcoming row.
    expect(sl.get(RequestDetailBloc, { kind: 'testBooking', id: '7' })).toBeInstanceOf(
      RequestDetailBloc,
    );
    expect(sl.get(BillDetailBloc, 'B-1')).not.toBe(sl.get(BillDetailBloc, 'B-1'));
    expect(sl.get(HealthPackagesBloc)).toBeInstanceOf(HealthPackagesBloc);
    // Goes through the whole table again, now with all features together, so one feature's
    // registration cannot have displaced another's.
    for (const [, token] of BEHIND_LOADERS) expect(sl.get(token)).toBeDefined();
  });
});
