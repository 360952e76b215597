/*
 * Keeps the session in memory and mirrors it to two places: the token goes through the vault, the
 * guest flag and the patient's fields into the preferences. The constructor restores everything
 * without waiting, so both stores must be open before it runs. After that the getters answer from
 * memory, and each change sets the fields it concerns before writing them out.
 */
import { PatientUser } from '@/auth/domain/entities/patient_user';
import type { PreferencesStore } from '@/core/storage/preferences_store';

import type { TokenVault } from './token_vault';

/**
 * These values are the names under which data lies on the device; changing one makes data stored
 * earlier read as missing.
 */
export const SessionKeys = {
  isGuest: 'is_guest',
  patientId: 'patient_id',
  namePrefix: 'patient_name_prefix',
  name: 'patient_name',
  uhid: 'patient_uhid',
  mobile: 'patient_mobile',
  profileImage: 'patient_profile_image',
} as const;

/**
 * The order matters: `saveUser` pairs this list by index with its list of values, so index 2 must
 * be the name in both. The guest flag is left out because it is written and removed on its own.
 */
const PATIENT_KEYS = [
  SessionKeys.patientId,
  SessionKeys.namePrefix,
  SessionKeys.name,
  SessionKeys.uhid,
  SessionKeys.mobile,
  SessionKeys.profileImage,
] as const;

/**
 * The stored session: token, guest flag and the patient's name card. The in-memory values are
 * the truth for the running app; storage is written after them and read once, at creation.
 */
export abstract class AuthLocalDataSource {
  abstract readonly token: string | undefined;
  abstract readonly isGuest: boolean;
  abstract readonly patient: PatientUser | undefined;
  abstract saveLogin(token: string, user: PatientUser): Promise<void>;
  abstract saveUser(user: PatientUser): Promise<void>;
  abstract startGuest(): Promise<void>;
  abstract clear(): Promise<void>;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  private _token: string | undefined;
  private _isGuest: boolean;
  private _patient: PatientUser | undefined;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly vault: TokenVault,
  ) {
    super();
    const stored = vault.stored;
    // An empty stored token counts as none; kept as '', it would pass the `token !== undefined`
    // test for being logged in.
    this._token = stored === undefined || stored === '' ? undefined : stored;
    // A token outweighs a guest flag left in storage, so a restored session is never both.
    this._isGuest = this._token === undefined && prefs.getBool(SessionKeys.isGuest) === true;
    const read = (key: string) => prefs.getString(key) ?? '';
    // Patient fields found without a token are ignored; with a token, a missing field becomes
    // empty text.
    this._patient =
      this._token === undefined
        ? undefined
        : new PatientUser(
            read(SessionKeys.patientId),
            read(SessionKeys.namePrefix),
            read(SessionKeys.name),
            read(SessionKeys.uhid),
            read(SessionKeys.mobile),
            read(SessionKeys.profileImage),
          );
  }

  get token(): string | undefined {
    return this._token;
  }

  get isGuest(): boolean {
    return this._isGuest;
  }

  get patient(): PatientUser | undefined {
    return this._patient;
  }

  /**
   * The token is written before the guest flag is removed. If the app stops in between, the next
   * start finds both and the token wins.
   */
  async saveLogin(token: string, user: PatientUser): Promise<void> {
    this._token = token;
    this._isGuest = false;
    await this.vault.write(token);
    await this.prefs.remove(SessionKeys.isGuest);
    await this.saveUser(user);
  }

  async saveUser(user: PatientUser): Promise<void> {
    this._patient = user;
    const values = [user.id, user.namePrefix, user.name, user.uhid, user.mobile, user.profileImage];
    for (let i = 0; i < PATIENT_KEYS.length; i++) {
      await this.prefs.setString(PATIENT_KEYS[i], values[i]);
    }
  }

  /**
   * Memory is emptied before the first wait, so the getters report signed out at once. The token
   * is removed first in storage: if the app stops midway, the next start ignores the patient
   * fields still there.
   */
  async clear(): Promise<void> {
    this._token = undefined;
    this._isGuest = false;
    this._patient = undefined;
    await this.vault.remove();
    for (const key of PATIENT_KEYS) await this.prefs.remove(key);
    await this.prefs.remove(SessionKeys.isGuest);
  }

  /**
   * The flag is set only after `clear` has finished, because `clear` resets it in memory and
   * removes it from storage.
   */
  async startGuest(): Promise<void> {
    await this.clear();
    this._isGuest = true;
    await this.prefs.setBool(SessionKeys.isGuest, true);
  }
}
