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
import { preloadIcons } from '@/core/icons/preload_icons';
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
 * The features whose code, registrations and screens together, arrives with their first screen:
 * each is one `import()`, so the web build makes one chunk of it that the start does not fetch.
 */
const FEATURE_CODE = {
  home: () => import('@/home/home_screens'),
  requests: () => import('@/requests/requests_screens'),
  bookings: () => import('@/bookings/bookings_screens'),
  bills: () => import('@/bills/bills_screens'),
  trends: () => import('@/trends/trends_screens'),
  privacy_policy: () => import('@/privacy_policy/privacy_policy_screens'),
  profile: () => import('@/profile/profile_screens'),
};

export type LazyFeature = keyof typeof FEATURE_CODE;
export type FeatureCode<F extends LazyFeature> = Awaited<ReturnType<(typeof FEATURE_CODE)[F]>>;

/** Fetches the features' code and registers their entries, once each. */
export function loadFeatures(...features: LazyFeature[]): Promise<void> {
  return sl.loadFeatures(...features);
}

/** One feature's code, its entries registered. */
export async function loadFeature<F extends LazyFeature>(feature: F): Promise<FeatureCode<F>> {
  const [code] = await Promise.all([FEATURE_CODE[feature](), sl.loadFeatures(feature)]);
  return code as FeatureCode<F>;
}

function registerLoader(feature: LazyFeature, before: LazyFeature[] = []): void {
  sl.registerLoader(feature, async () => {
    preloadIcons();
    const [code] = await Promise.all([FEATURE_CODE[feature](), sl.loadFeatures(...before)]);
    code.register(sl);
  });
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
  registerLoader('home');
  registerRequestsCart(sl);
  // The booking form's holder marks the home screen's upcoming list stale.
  registerLoader('requests', ['home']);
  registerLoader('bookings');
  registerLoader('bills');
  registerFamily(sl);
  registerLoader('trends');
  registerLoader('privacy_policy');
  registerLoader('profile');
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
