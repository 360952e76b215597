/*
 * Tests the trends cubit through the real use case, repository, data source and HTTP client
 * against a server process started once for the file. Each test makes its own cubit, but they
 * share the server, so its rules are cleared before each one. Besides plain reading, the tests
 * cover overlapping loads and a failure raised while a load is pending.
 */
import { HttpClient } from '@/core/network/http_client';
import { NetworkHooks } from '@/core/network/hooks';
import { standInToken } from '@/family/test_support/family_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { TrendsRepositoryImpl } from '../../data/repository/trends_repository_impl';
import { TrendsRemoteDataSourceImpl } from '../../data/source/trends_remote_data_source';
import { GetTrendsUseCase } from '../../domain/usecase/get_trends_use_case';
import { TrendsCubit, type TrendsState } from './trends_cubit';

const TRENDS = '/api/Hollin_Patient/Trends';
let server: StandIn;
let useCase: GetTrendsUseCase;

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = () => {};
  // The client keeps this session, so the token has to be set on the same object once the sign-in
  // through that client has given one.
  const session = { token: undefined as string | undefined, isGuest: false };
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: undefined,
  });
  session.token = await standInToken(client);
  useCase = new GetTrendsUseCase(new TrendsRepositoryImpl(new TrendsRemoteDataSourceImpl(client)));
});
afterAll(() => server.close());
// A delay left unused by one test would otherwise hold up a request of the next.
beforeEach(() => server.control('DELETE', '/__test/rule'));

describe('TrendsCubit', () => {
  it('reads numeric and text parameters; a reading without a number stays in the list', async () => {
    const cubit = new TrendsCubit(useCase);
    await cubit.load('P1001');
    const tsh = cubit.state.trends.find((t) => t.name === 'TSH')!;
    expect(tsh.points.map((p) => p.value)).toEqual([3.1, null, 4.6, 5.62]);
    expect(tsh.latest?.result).toBe('5.62');
    const urine = cubit.state.trends.find((t) => t.name === 'Urine Sugar')!;
    expect(urine.isNumeric).toBe(false);
    expect(cubit.state.trends.find((t) => t.matches('glucose fasting'))?.name).toBe(
      'Glucose Fasting',
    );
  });

  it('ends with the member asked for last, whichever answer comes first', async () => {
    const cubit = new TrendsCubit(useCase);
    const seen: TrendsState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The delay hits one request, whichever arrives first; the newer load has to win in either
    // case.
    await server.rule({ path: TRENDS, delayMs: 400, times: 1 });
    const older = cubit.load('P1001');
    const newer = cubit.load('M2001');
    await Promise.all([older, newer]);
    expect(cubit.state.trends.map((t) => t.name)).toEqual(['Creatinine']);
    // Checks the states in between too, so the older member's list may not appear even briefly.
    expect(seen.some((s) => s.trends.some((t) => t.name === 'Haemoglobin'))).toBe(false);
  });

  it('fails with the message, and fail() drops a load still on its way', async () => {
    const cubit = new TrendsCubit(useCase);
    await cubit.load('NOT-MINE');
    expect(cubit.state).toEqual({
      trends: [],
      error: 'Patient not found on your account.',
      loading: false,
    });
    await server.rule({ path: TRENDS, delayMs: 200, times: 1 });
    const pending = cubit.load('P1001');
    cubit.fail('No patient found on your account.');
    // Waiting lets the dropped answer arrive first; without it the check would pass before that
    // answer had a chance to overwrite the message.
    await pending;
    expect(cubit.state.error).toBe('No patient found on your account.');
  });
});
