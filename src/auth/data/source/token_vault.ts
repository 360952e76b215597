import * as SecureStore from 'expo-secure-store';

import type { PreferencesStore } from '@/core/storage/preferences_store';

export const TOKEN_KEY = 'auth_token';

/**
 * Where the sign-in token lives: the phone's secure store, never the plain preferences.
 * `open` reads it once so the session can be restored synchronously afterwards.
 */
export class TokenVault {
  private constructor(private held: string | undefined) {}

  static async open(prefs: PreferencesStore): Promise<TokenVault> {
    let stored: string | undefined;
    try {
      stored = (await SecureStore.getItemAsync(TOKEN_KEY)) ?? undefined;
    } catch {
      // An unreadable keystore (restored backup, changed lock screen) means signed out.
      stored = undefined;
    }
    // An older build kept the token in the plain preferences: move it, then wipe it there.
    const plain = prefs.getString(TOKEN_KEY);
    if (plain !== undefined) {
      if (stored === undefined && plain !== '') {
        try {
          await SecureStore.setItemAsync(TOKEN_KEY, plain);
          stored = plain;
        } catch {
          stored = undefined;
        }
      }
      await prefs.remove(TOKEN_KEY);
    }
    return new TokenVault(stored);
  }

  /** The token read at start, as later writes left it. */
  get stored(): string | undefined {
    return this.held;
  }

  async write(token: string): Promise<void> {
    this.held = token;
    await SecureStore.setItemAsync(TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    this.held = undefined;
    await SecureStore.deleteItemAsync(TOKEN_KEY);
  }
}
