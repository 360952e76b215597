import type { PreferencesStore } from '@/core/storage/preferences_store';

export const TOKEN_KEY = 'auth_token';

/**
 * A browser has no secure store: the web build keeps the token in the preferences store
 * (the site's local storage), under the same key.
 */
export class TokenVault {
  private constructor(private readonly prefs: PreferencesStore) {}

  static async open(prefs: PreferencesStore): Promise<TokenVault> {
    return new TokenVault(prefs);
  }

  get stored(): string | undefined {
    return this.prefs.getString(TOKEN_KEY);
  }

  async write(token: string): Promise<void> {
    await this.prefs.setString(TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    await this.prefs.remove(TOKEN_KEY);
  }
}
