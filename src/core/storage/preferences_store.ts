/*
 * Keeps strings and booleans in memory over AsyncStorage, each written as JSON. `open` must finish
 * before anything is read, as it fills the map that the getters use. The setters and `remove`
 * change the map first and the storage after, so a read right after the call already sees the
 * change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = string | boolean;

/**
 * Key-value preferences. Every key is loaded once by `open`; reads afterwards are synchronous
 * from memory and writes are awaited so nothing is lost when the app is closed right after.
 */
export class PreferencesStore {
  private readonly values = new Map<string, Stored>();

  static async open(): Promise<PreferencesStore> {
    const store = new PreferencesStore();
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  /**
   * A key that holds a boolean reads as undefined here, just as a missing one does.
   */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    // JSON keeps the two types apart: the string true is stored with its quotes and the boolean
    // without, so `decode` returns each as it was.
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  async remove(...keys: string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
    if (keys.length) await AsyncStorage.multiRemove(keys);
  }
}

/**
 * Returns undefined for null, text that is not JSON, or another JSON type such as 12; `open` then
 * leaves that key out.
 */
function decode(raw: string | null): Stored | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
