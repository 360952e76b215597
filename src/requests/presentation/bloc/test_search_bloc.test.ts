import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { GetFrequentTestsUseCase } from '@/requests/domain/usecase/get_frequent_tests_use_case';
import { SearchTestsUseCase } from '@/requests/domain/usecase/search_tests_use_case';
import { demoToken, requestsRepositoryOver } from '@/requests/test_support/requests_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { TestSearchBloc } from './test_search_bloc';
import { TestSearchQueryChanged, TestSearchStarted } from './test_search_event';
import { TestSearchParams } from './test_search_params';
import { NOTHING_FOUND, TYPE_MORE } from './test_search_state';

const P = '/api/Hollin_Patient/';
let server: StandIn;
const session = { token: undefined as string | undefined, isGuest: false };
let client: HttpClient;

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = () => {};
  client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: { id: '1' },
  });
  session.token = await demoToken(client);
});
afterAll(() => server.close());
beforeEach(() => server.control('DELETE', '/__test/rule'));

function newBloc(gender = '') {
  const repo = requestsRepositoryOver(client);
  return new TestSearchBloc(
    new TestSearchParams('1', gender, false),
    new SearchTestsUseCase(repo),
    new GetFrequentTestsUseCase(repo),
  );
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The search keys logged so far, earlier tests included, so callers take the count first and slice
 * from there.
 */
const searched = async () =>
  ((await server.requests(`${P}SearchTests`)) as unknown as { query: { searchKey: string } }[]).map(
    (r) => r.query.searchKey,
  );

describe('TestSearchBloc', () => {
  it('starts quiet and loads the frequent tests; a failed load is silent', async () => {
    const bloc = newBloc();
    expect([bloc.state.message, bloc.state.isLoadingFrequent]).toEqual([TYPE_MORE, true]);
    await bloc.add(new TestSearchStarted());
    expect(bloc.state.frequent.map((t) => t.id)).toContain('T101');
    await server.rule({ path: `${P}FrequentTests`, refuse: 'No.' });
    const failing = newBloc();
    await failing.add(new TestSearchStarted());
    // A failed load ends the loading flag but leaves the hint in place, so the failure is never
    // shown.
    expect([
      failing.state.frequent,
      failing.state.isLoadingFrequent,
      failing.state.message,
    ]).toEqual([[], false, TYPE_MORE]);
  });

  it('does not search one letter, and trims before the length test and the search', async () => {
    const bloc = newBloc();
    const before = (await searched()).length;
    // Two characters as typed but one after trimming, so it stays below the limit and no request
    // goes out.
    await bloc.add(new TestSearchQueryChanged('c '));
    expect([bloc.state.results, bloc.state.message, bloc.state.isSearching]).toEqual([
      [],
      TYPE_MORE,
      false,
    ]);
    await bloc.add(new TestSearchQueryChanged(' cb '));
    expect((await searched()).slice(before)).toEqual(['cb']);
    expect(bloc.state.results.map((t) => t.id)).toEqual(['T101']);
  });

  it('sends one search for two letters and a third typed within the wait', async () => {
    const bloc = newBloc();
    const before = (await searched()).length;
    const first = bloc.add(new TestSearchQueryChanged('li'));
    // 100 ms falls inside the 300 ms wait: the searching flag is already on, though nothing has
    // been sent.
    await sleep(100);
    expect(bloc.state.isSearching).toBe(true);
    // The third letter outdates 'li', whose handler wakes after its wait, finds it is no longer
    // the latest and returns without calling the server.
    await Promise.all([first, bloc.add(new TestSearchQueryChanged('lip'))]);
    expect((await searched()).slice(before)).toEqual(['lip']);
    expect(bloc.state.results.map((t) => t.id)).toEqual(['T105']);
  });

  it('drops an answer that comes after a newer query, keeping the old results meanwhile', async () => {
    const bloc = newBloc();
    await bloc.add(new TestSearchQueryChanged('cbc'));
    await server.rule({ path: `${P}SearchTests`, delayMs: 400, times: 1 });
    const slow = bloc.add(new TestSearchQueryChanged('sugar'));
    // After 350 ms the wait is over and the 'sugar' request is out, but the 400 ms delay holds its
    // answer until about 700 ms.
    await sleep(350);
    // The one result still belongs to 'cbc', since a running search leaves the list alone.
    expect([bloc.state.isSearching, bloc.state.results.length]).toEqual([true, 1]);
    await bloc.add(new TestSearchQueryChanged('lipid'));
    // Waits for the outdated handler to finish as well, so a late overwrite would show in the
    // check below.
    await slow;
    expect(bloc.state.results.map((t) => t.id)).toEqual(['T105']);
  });

  it('tells when nothing matches, and shows a failure in place of the results', async () => {
    const bloc = newBloc();
    await bloc.add(new TestSearchQueryChanged('zzzz'));
    expect([bloc.state.results, bloc.state.message]).toEqual([[], NOTHING_FOUND]);
    await bloc.add(new TestSearchQueryChanged('cbc'));
    await server.rule({ path: `${P}SearchTests`, status: 503 });
    // Trims to the query just searched, yet it is sent again: the bloc does not skip repeated
    // queries.
    await bloc.add(new TestSearchQueryChanged('cbc '));
    expect([bloc.state.results, bloc.state.message]).toEqual([
      [],
      'Server error (503). Please try again.',
    ]);
  });

  it('clearing the field returns to the hint', async () => {
    const bloc = newBloc();
    await bloc.add(new TestSearchQueryChanged('cbc'));
    // Empty text is under two letters, so the list is cleared at once, without the typing wait.
    await bloc.add(new TestSearchQueryChanged(''));
    expect([bloc.state.results, bloc.state.message]).toEqual([[], TYPE_MORE]);
  });
});
