import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpClient } from '@/core/network/http_client';
import { NetworkHooks } from '@/core/network/hooks';
import { PreferencesStore } from '@/core/storage/preferences_store';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { LoadAppConfigUseCase } from '../../domain/usecase/load_app_config_use_case';
import { AppConfigCubit } from '../../presentation/bloc/app_config_cubit';
import { AppConfigLocalDataSourceImpl, CONFIG_KEYS } from '../source/app_config_local_data_source';
import { AppConfigRemoteDataSourceImpl } from '../source/app_config_remote_data_source';

import { AppConfigRepositoryImpl } from './app_config_repository_impl';

const CONFIG = '/api/Hollin_Auth/AppConfig';
const SEED = {
  version: '1.0.0',
  companyName: 'Hollin Diagnostic Centre',
  helplineNumber: '03340115500',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.example.hollin',
};

let server: StandIn;
const serverErrors: string[] = [];

// The hook is a static shared by the whole process, so it is set once here and cleared again in
// afterAll; its messages gather in serverErrors.
beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = (m) => serverErrors.push(m);
});
afterAll(async () => {
  NetworkHooks.onServerError = undefined;
  await server.close();
});
// Server rules, stored texts and collected messages would otherwise leak into the next test. The
// array is emptied in place because the hook keeps pushing into this same one.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  serverErrors.length = 0;
});

/** A fresh start: the store is opened from what the last run wrote. */
async function start(installed = '1.0.0') {
  const prefs = await PreferencesStore.open();
  // The client is given a token and a selected branch, so the check that neither header goes out
  // with the configuration request proves something.
  const client = new HttpClient(
    { baseURL: server.url, adapter: 'http', timeoutMs: 3000 },
    { token: 'a-token', isGuest: false },
    { selected: { id: '7' } as never },
  );
  const repository = new AppConfigRepositoryImpl(
    new AppConfigRemoteDataSourceImpl(client),
    new AppConfigLocalDataSourceImpl(prefs, () => installed),
  );
  return { prefs, repository };
}

/** A successful answer whose company name is a list nested `depth` levels deep. */
function nestedConfig(depth: number): string {
  // The brackets balance, so the body stays well-formed JSON: a depth of 3 gives [[[]]].
  const nested = '['.repeat(depth) + ']'.repeat(depth);
  return `{"message":"","responseType":"SUCCESS","data":{"version":"1.0.0","companyName":${nested}}}`;
}

/**
 * load() does not wait for its cache write, so a test pauses here before it reads the stored texts
 * or plays the next start.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('AppConfigRepositoryImpl.load', () => {
  it('reads the answer, stores the three texts, and sends no credentials', async () => {
    const { prefs, repository } = await start('0.9.0');
    const info = await repository.load();
    // Spreading copies only own fields, and isUpdateRequired is a getter on the class, so it is
    // added by hand. It is true because 0.9.0 is older than the announced 1.0.0.
    expect({ ...info, isUpdateRequired: info.isUpdateRequired }).toEqual({
      currentVersion: '0.9.0',
      ...SEED,
      isUpdateRequired: true,
    });
    await settle();
    expect(prefs.getString(CONFIG_KEYS.companyName)).toBe(SEED.companyName);
    expect(prefs.getString(CONFIG_KEYS.helpline)).toBe(SEED.helplineNumber);
    expect(prefs.getString(CONFIG_KEYS.storeUrl)).toBe(SEED.storeUrl);
    const [call] = await server.requests(CONFIG);
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers.branchid).toBeUndefined();
  });

  it('on a first start without the server gives empty texts and forces no update', async () => {
    await server.rule({ path: CONFIG, drop: true });
    const { repository } = await start('1.0.0');
    const info = await repository.load();
    expect(info).toMatchObject({
      currentVersion: '1.0.0',
      version: '',
      companyName: '',
      helplineNumber: '',
      storeUrl: '',
    });
    // An empty announced version ends the comparison at once, whatever is installed.
    expect(info.isUpdateRequired).toBe(false);
    expect(serverErrors).toEqual(['Unable to connect. Please check your internet connection.']);
  });

  it('a later start without the server uses the stored texts and still forces no update', async () => {
    // Version 9.0.0 forces an update over 1.0.0 on the first run. It is never written to the
    // cache, so the second run, which gets a 500, reads an empty version and lets the user in.
    await server.control('POST', '/__test/app-config', { version: '9.0.0' });
    const first = await (await start('1.0.0')).repository.load();
    expect(first.isUpdateRequired).toBe(true);
    await settle();

    await server.rule({ path: CONFIG, status: 500 });
    const later = await (await start('1.0.0')).repository.load();
    expect(later).toMatchObject({ version: '', ...{ companyName: SEED.companyName } });
    expect(later.helplineNumber).toBe(SEED.helplineNumber);
    expect(later.storeUrl).toBe(SEED.storeUrl);
    expect(later.isUpdateRequired).toBe(false);
  });

  // The first load fills the cache with the seed texts; the second meets the bad answer and has to
  // return them. An empty serverErrors shows that none of these failures is reported through the
  // hook, unlike the dropped connection above.
  it.each([
    ['a refused envelope', { refuse: 'Maintenance' }],
    ['a body that is not JSON', { nonJson: true }],
    ['a 401', { status: 401 }],
    ['a company name nested too deep to write out', { body: nestedConfig(20_000) }],
  ])('%s gives the cached values without the dialog', async (_name, rule) => {
    await (await start()).repository.load();
    await settle();
    await server.rule({ path: CONFIG, ...rule });
    const info = await (await start()).repository.load();
    expect(info).toMatchObject({ version: '', companyName: SEED.companyName });
    expect(serverErrors).toEqual([]);
  });

  it('an answer without "companyName" keeps the stored name and stores it again', async () => {
    await (await start()).repository.load();
    await settle();
    await server.control('POST', '/__test/app-config', {
      companyName: null,
      helplineNumber: '1800 000 111',
    });
    const { prefs, repository } = await start();
    await prefs.remove(CONFIG_KEYS.companyName);
    // The stored name now differs from the seed, so finding it in the result proves that it came
    // from the cache and not from the server.
    await prefs.setString(CONFIG_KEYS.companyName, 'Stored Name');
    const info = await repository.load();
    expect(info.companyName).toBe('Stored Name');
    expect(info.helplineNumber).toBe('1800 000 111');
    await settle();
    // Reads AsyncStorage directly, where the store keeps its texts as JSON, to show that the
    // values were written through and are not just held in memory.
    expect(JSON.parse((await AsyncStorage.getItem(CONFIG_KEYS.companyName))!)).toBe('Stored Name');
    expect(JSON.parse((await AsyncStorage.getItem(CONFIG_KEYS.helpline))!)).toBe('1800 000 111');
  });

  // The number 2 becomes the text "2" and compares as 2.0.0, so 1.9.9 is older and 2.0.0 is not. A
  // null version reads as empty and never asks for an update, even from 0.0.1.
  it.each`
    announced | installed  | version | update
    ${2}      | ${'1.9.9'} | ${'2'}  | ${true}
    ${2}      | ${'2.0.0'} | ${'2'}  | ${false}
    ${null}   | ${'0.0.1'} | ${''}   | ${false}
  `(
    'a version announced as $announced reads as "$version"',
    async ({ announced, installed, version, update }) => {
      await server.control('POST', '/__test/app-config', { version: announced });
      const info = await (await start(installed)).repository.load();
      expect(info.version).toBe(version);
      expect(info.isUpdateRequired).toBe(update);
    },
  );

  it('numbers in the texts read as their text form', async () => {
    await server.control('POST', '/__test/app-config', { helplineNumber: 3340115500 });
    const info = await (await start()).repository.load();
    expect(info.helplineNumber).toBe('3340115500');
  });
});

describe('AppConfigCubit', () => {
  it('starts empty and holds the loaded configuration once load completes', async () => {
    // Before load the state is AppConfigInfo.empty, so even the installed version is blank until
    // the loaded info is emitted.
    const cubit = new AppConfigCubit(new LoadAppConfigUseCase((await start('1.0.0')).repository));
    expect(cubit.state).toMatchObject({ currentVersion: '', version: '', companyName: '' });
    await cubit.load();
    expect(cubit.state).toMatchObject({ currentVersion: '1.0.0', companyName: SEED.companyName });
  });
});
