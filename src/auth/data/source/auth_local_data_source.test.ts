/*
 * Checks the session storage from both ends: what a data source restores from given storage
 * contents, and what its writes leave behind. `stored` prepares the contents and `restore` then
 * opens the stores and creates the source; that order matters because the source reads storage
 * only at creation. The last group repeats the round trip with the web variant of the vault, which
 * keeps the token in the preferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PatientUser } from '@/auth/domain/entities/patient_user';
import { PreferencesStore } from '@/core/storage/preferences_store';

import { AuthLocalDataSourceImpl } from './auth_local_data_source';
import { TokenVault } from './token_vault';

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * The keys are spelled out instead of taken from `SessionKeys`, so a renamed key, which would make
 * stored patients unreadable, fails these tests.
 */
const PATIENT_KEYS = {
  patient_id: 'P1',
  patient_name_prefix: 'Mrs.',
  patient_name: 'ananya sen',
  patient_uhid: 'U1',
  patient_mobile: '9830012345',
  patient_profile_image: 'a.png',
};

/**
 * The preferences hold JSON text, so 'P1' is written as '"P1"', while the secure store holds the
 * token as it is. Leaving `token` out stores none; passing '' stores an empty one, which is a case
 * of its own.
 */
async function stored(prefs: Record<string, string | boolean>, token?: string) {
  await AsyncStorage.clear();
  secure.clear();
  for (const [k, v] of Object.entries(prefs)) await AsyncStorage.setItem(k, JSON.stringify(v));
  if (token !== undefined) secure.set('auth_token', token);
}

/**
 * The preferences are opened first because the vault needs them, and the vault before the source,
 * whose constructor reads the stored token without waiting.
 */
async function restore() {
  const prefs = await PreferencesStore.open();
  const source = new AuthLocalDataSourceImpl(prefs, await TokenVault.open(prefs));
  return { prefs, source };
}

// The last two cases differ only in the token: with '' the guest flag counts and the patient keys
// are ignored, with 'tok' it is the other way round.
describe('restoring the stored session', () => {
  it.each([
    ['no session at all', {}, undefined, { token: undefined, isGuest: false, patient: false }],
    ['a guest', { is_guest: true }, undefined, { token: undefined, isGuest: true, patient: false }],
    [
      'an empty token: signed out, the guest flag decides',
      { is_guest: true, ...PATIENT_KEYS },
      '',
      { token: undefined, isGuest: true, patient: false },
    ],
    [
      'a token and a guest flag: signed in',
      { is_guest: true, ...PATIENT_KEYS },
      'tok',
      { token: 'tok', isGuest: false, patient: true },
    ],
  ])('%s', async (_name, prefs, token, expected) => {
    await stored(prefs, token);
    const { source } = await restore();
    expect(source.token).toBe(expected.token);
    expect(source.isGuest).toBe(expected.isGuest);
    expect(source.patient !== undefined).toBe(expected.patient);
  });

  it('fills missing patient keys with empty text', async () => {
    await stored({ patient_id: 'P9' }, 'tok');
    const { source } = await restore();
    expect(source.patient?.equals(new PatientUser('P9', '', '', '', '', ''))).toBe(true);
    expect(source.patient?.displayName).toBe('Patient');
  });

  it('moves a token an older build left in the plain preferences into the secure store', async () => {
    await stored({ auth_token: 'legacy', ...PATIENT_KEYS });
    const { prefs, source } = await restore();
    expect(source.token).toBe('legacy');
    expect(secure.get('auth_token')).toBe('legacy');
    // Checked in the opened preferences and again in the raw storage, so a copy left in either one
    // is noticed.
    expect(prefs.getString('auth_token')).toBeUndefined();
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
  });

  it('starts signed out when the secure store cannot be read', async () => {
    await stored(PATIENT_KEYS, 'tok');
    // Rejects the next read only, so later tests are not affected. The token is in the store, yet
    // the failed read must count as no token and must not stop the start.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    const { source } = await restore();
    expect(source.token).toBeUndefined();
    expect(source.patient).toBeUndefined();
  });
});

describe('writing the session', () => {
  const user = new PatientUser('P1', 'Mrs.', 'Ananya', 'U1', '9830012345', 'a.png');

  it('keeps the token in the secure store only, and the name card in the preferences', async () => {
    await stored({ is_guest: true });
    const { source } = await restore();
    await source.saveLogin('secret-token', user);
    expect(secure.get('auth_token')).toBe('secret-token');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
    // Compares the whole content of the preferences, so it also proves that the guest flag is
    // gone. The inner quotes come from the JSON form of the values.
    expect(Object.fromEntries(plain)).toEqual({
      patient_id: '"P1"',
      patient_name_prefix: '"Mrs."',
      patient_name: '"Ananya"',
      patient_uhid: '"U1"',
      patient_mobile: '"9830012345"',
      patient_profile_image: '"a.png"',
    });
    // A fresh source shows that the session can be rebuilt from storage alone, not just from the
    // values the first one holds in memory.
    const again = await restore();
    expect(again.source.token).toBe('secret-token');
    expect(again.source.patient?.equals(user)).toBe(true);
  });

  it('starting as a guest forgets the session but keeps the branch choice', async () => {
    await stored({ ...PATIENT_KEYS, branch_id: '2', branch_name: 'Salt Lake' }, 'tok');
    const { source } = await restore();
    await source.startGuest();
    expect([source.token, source.isGuest, source.patient]).toEqual([undefined, true, undefined]);
    expect(secure.has('auth_token')).toBe(false);
    // Sorted because the order of the keys is not part of the check. The branch keys survive
    // because `clear` removes its own keys by name and does not empty the storage.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'branch_id',
      'branch_name',
      'is_guest',
    ]);
  });

  it('clear removes every session key, the guest flag last', async () => {
    await stored({ is_guest: true, branch_id: '2' });
    const { source } = await restore();
    const multiRemove = AsyncStorage.multiRemove as jest.Mock;
    // The mock also remembers calls from earlier tests, so only those made after this point are
    // looked at.
    const before = multiRemove.mock.calls.length;
    await source.clear();
    // Each call receives a list of keys; flattening the lists gives the order of removal however
    // the keys are spread over the calls.
    const removed = multiRemove.mock.calls.slice(before).flatMap(([keys]) => keys as string[]);
    expect(removed.at(-1)).toBe('is_guest');
    expect(source.isGuest).toBe(false);
  });
});

describe('the web build, which has no secure store', () => {
  // The web vault is loaded by its full file name, as the plain './token_vault' import above gives
  // the secure-store one. The cast to that module's type lets both be used in the same way.
  it('keeps the token in the preferences under the same key', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { TokenVault: WebVault } = require('./token_vault.web') as typeof import('./token_vault');
    await stored({});
    const prefs = await PreferencesStore.open();
    const source = new AuthLocalDataSourceImpl(prefs, await WebVault.open(prefs));
    await source.saveLogin('web-token', PatientUser.empty);
    expect(await AsyncStorage.getItem('auth_token')).toBe('"web-token"');
    expect(secure.size).toBe(0);
    const again = await PreferencesStore.open();
    expect(new AuthLocalDataSourceImpl(again, await WebVault.open(again)).token).toBe('web-token');
    await source.clear();
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
  });
});
