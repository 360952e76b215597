import { registerAppConfig } from '@/app_config/app_config_injection';
import { registerAuth } from '@/auth/auth_injection';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '@/auth/data/source/auth_local_data_source';
import { TokenVault } from '@/auth/data/source/token_vault';
import { registerBranch } from '@/branch/branch_injection';
import {
  BranchLocalDataSource,
  BranchLocalDataSourceImpl,
} from '@/branch/data/source/branch_local_data_source';
import { sl } from '@/core/di/sl';
import { apiBaseUrl } from '@/core/network/base_url';
import { FileDownloader } from '@/core/network/file_downloader';
import { GuestGuard } from '@/core/network/guest_guard';
import { HttpClient, type HttpClientOptions } from '@/core/network/http_client';
import { PreferencesStore } from '@/core/storage/preferences_store';
import { registerFamily } from '@/family/family_injection';
import { registerRequestsCart } from '@/requests/requests_injection';

export { sl };

export interface InitOptions {
  /** Tests point the client at the stand-in and shorten its time-outs. */
  http?: Partial<HttpClientOptions>;
}

/**
 * The features whose screens register their holders when first shown; a route waits for its
 * features with `loadFeatures` before its screen draws.
 */
export type LazyFeature =
  'home' | 'requests' | 'bookings' | 'bills' | 'trends' | 'privacy_policy' | 'profile';

/** Fetches the features' code and registers their entries, once each. */
export function loadFeatures(...features: LazyFeature[]): Promise<void> {
  return sl.loadFeatures(...features);
}

/**
 * Opens the preferences store and registers every service; nothing else is built yet. The
 * start carries sign-in, the branch, the configuration and what the app-wide holders need (the
 * cart and the family); every other feature registers behind a loader, in the same order.
 */
export async function init(options: InitOptions = {}): Promise<void> {
  const prefs = await PreferencesStore.open();
  await registerCore(prefs, options);
  registerAppConfig(sl);
  registerAuth(sl);
  registerBranch(sl);
  sl.registerLoader('home', () => import('@/home/home_injection').then((m) => m.registerHome(sl)));
  registerRequestsCart(sl);
  // The booking form's holder marks the home screen's upcoming list stale.
  sl.registerLoader('requests', async () => {
    const [m] = await Promise.all([
      import('@/requests/requests_screens_injection'),
      sl.loadFeatures('home'),
    ]);
    m.registerRequestsScreens(sl);
  });
  sl.registerLoader('bookings', () =>
    import('@/bookings/bookings_injection').then((m) => m.registerBookings(sl)),
  );
  sl.registerLoader('bills', () =>
    import('@/bills/bills_injection').then((m) => m.registerBills(sl)),
  );
  registerFamily(sl);
  sl.registerLoader('trends', () =>
    import('@/trends/trends_injection').then((m) => m.registerTrends(sl)),
  );
  sl.registerLoader('privacy_policy', () =>
    import('@/privacy_policy/privacy_policy_injection').then((m) => m.registerPrivacyPolicy(sl)),
  );
  sl.registerLoader('profile', () =>
    import('@/profile/profile_injection').then((m) => m.registerProfile(sl)),
  );
}

async function registerCore(prefs: PreferencesStore, options: InitOptions): Promise<void> {
  sl.registerSingleton(PreferencesStore, prefs);
  // The token lives in the secure store; it is read once here so session reads stay synchronous.
  const tokens = await TokenVault.open(prefs);
  sl.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(sl.get(PreferencesStore), tokens),
  );
  sl.registerLazySingleton(
    BranchLocalDataSource,
    () => new BranchLocalDataSourceImpl(sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    HttpClient,
    () =>
      new HttpClient(
        { baseURL: apiBaseUrl(), ...options.http },
        sl.get(AuthLocalDataSource),
        sl.get(BranchLocalDataSource),
      ),
  );
  sl.registerLazySingleton(FileDownloader, () => new FileDownloader(sl.get(HttpClient)));
  GuestGuard.attach({
    get token() {
      return sl.get(AuthLocalDataSource).token;
    },
    get isGuest() {
      return sl.get(AuthLocalDataSource).isGuest;
    },
  });
}
