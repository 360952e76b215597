import { registerAppConfig } from '@/app_config/app_config_injection';
import { registerAuth } from '@/auth/auth_injection';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '@/auth/data/source/auth_local_data_source';
import { TokenVault } from '@/auth/data/source/token_vault';
import { registerBills } from '@/bills/bills_injection';
import { registerBookings } from '@/bookings/bookings_injection';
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
import { registerHome } from '@/home/home_injection';
import { registerPrivacyPolicy } from '@/privacy_policy/privacy_policy_injection';
import { registerProfile } from '@/profile/profile_injection';
import { registerRequests } from '@/requests/requests_injection';
import { registerTrends } from '@/trends/trends_injection';

export { sl };

export interface InitOptions {
  /** Tests point the client at the stand-in and shorten its time-outs. */
  http?: Partial<HttpClientOptions>;
}

/** Opens the preferences store and registers every service; nothing else is built yet. */
export async function init(options: InitOptions = {}): Promise<void> {
  const prefs = await PreferencesStore.open();
  await registerCore(prefs, options);
  registerAppConfig(sl);
  registerAuth(sl);
  registerBranch(sl);
  registerHome(sl);
  registerRequests(sl);
  registerBookings(sl);
  registerBills(sl);
  registerFamily(sl);
  registerTrends(sl);
  registerPrivacyPolicy(sl);
  registerProfile(sl);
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
