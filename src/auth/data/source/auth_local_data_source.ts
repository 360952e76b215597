import type { PreferencesStore } from '@/core/storage/preferences_store';

/** The stored session. The sign-in feature completes it; the network layer reads token and guest flag. */
export abstract class AuthLocalDataSource {
  abstract readonly token: string | undefined;
  abstract readonly isGuest: boolean;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  get token(): string | undefined {
    return this.prefs.getString('auth_token') || undefined;
  }

  get isGuest(): boolean {
    return this.prefs.getBool('is_guest') === true;
  }
}
