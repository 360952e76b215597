/*
 * Tests the filter and the search state without any UI. The remote tests share a setup that
 * records each query with its resolver, so a test can answer calls late, out of order or not at
 * all. Two clocks are at work: the fake timers move the typing delay, while promise answers need
 * `flush` to reach the state.
 */
import { filterOptions, OptionSearch, REMOTE_DEBOUNCE_MS } from './option_search';

const labels = ['Kolkata', 'kalyani', 'Howrah', '', 'Salt Lake'];
const id = (s: string) => s;

describe('filterOptions', () => {
  // Matching is by substring: 'KA' is found inside Kolkata and at the start of kalyani, while
  // 'kal' fits only kalyani. The empty label is listed for the empty query alone.
  it.each([
    ['', labels],
    ['kal', ['kalyani']],
    ['KA', ['Kolkata', 'kalyani']],
    ['a', ['Kolkata', 'kalyani', 'Howrah', 'Salt Lake']],
    ['t l', ['Salt Lake']],
    ['xyz', []],
  ])('query %p', (q, expected) => {
    expect(filterOptions(labels, id, q)).toEqual(expected);
  });
});

describe('OptionSearch, local', () => {
  it('lists every option on opening and filters at once by the trimmed query', () => {
    const search = new OptionSearch((q) => filterOptions(labels, id, q), false);
    search.open();
    expect(search.state.results).toEqual(labels);
    search.type('  HOW ');
    // The text keeps its spaces, so the box shows just what was typed; only the query is trimmed.
    expect(search.state).toEqual({
      text: '  HOW ',
      query: 'HOW',
      results: ['Howrah'],
      loading: false,
    });
    search.type('nothing');
    expect(search.state.results).toEqual([]);
    expect(search.emptyText).toBe('No result found');
    search.clear();
    expect(search.state.results).toEqual(labels);
  });
});

describe('OptionSearch, remote', () => {
  type Call = { q: string; resolve: (list: string[]) => void };
  let calls: Call[];
  let search: OptionSearch<string>;

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    search = new OptionSearch<string>(
      (q) => new Promise((resolve) => calls.push({ q, resolve })),
      true,
    );
    search.open();
  });
  afterEach(() => jest.useRealTimers());

  // Promise callbacks are not driven by the fake clock. Awaiting lets those already queued run, so
  // an answer is in the state before the next check.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };

  it('opens idle and searches nothing for fewer than 2 letters', () => {
    expect(search.state.results).toEqual([]);
    expect(search.emptyText).toBe('Type at least 2 letters to search');
    search.type('k');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    // Four characters typed, but one after trimming; the minimum counts the trimmed query.
    search.type(' k  ');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });

  it('makes one call for the final text, 350 ms after the last keystroke', () => {
    search.type('ko');
    jest.advanceTimersByTime(200);
    search.type('kol');
    // 'kol' was typed at 200 ms, so its call is due at 550. The clock now stands at 549, well past
    // the 350 at which 'ko' would have gone out had its timer not been cancelled.
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.q)).toEqual(['kol']);
    expect(search.state.loading).toBe(true);
  });

  it('keeps only the newest answer, whatever order the answers arrive in', async () => {
    search.type('ko');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
    search.type('kol');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
    // `two` is the call for 'ko' and `three` the one for 'kol'. The newer is answered first, so
    // the older arrives last and must not overwrite it.
    const [two, three] = calls;
    three.resolve(['Kolkata']);
    await flush();
    expect(search.state).toMatchObject({ results: ['Kolkata'], loading: false });
    two.resolve(['Kona', 'Kolaghat']);
    await flush();
    expect(search.state.results).toEqual(['Kolkata']);
  });

  it('drops an answer still on its way once the query falls below 2 letters', async () => {
    search.type('ko');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
    calls[0].resolve(['Kolkata']);
    await flush();
    search.type('kol');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
    // Too short to make a call, yet when its delay ends it still counts as a newer request. That
    // is what makes the pending 'kol' answer stale.
    search.type('k');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS - 1);
    // The old rows stay until the wait is over.
    expect(search.state.results).toEqual(['Kolkata']);
    jest.advanceTimersByTime(1);
    expect(search.state).toMatchObject({ results: [], loading: false });
    calls[1].resolve(['Kolkata', 'Kolaghat']);
    await flush();
    expect(search.state.results).toEqual([]);
    expect(search.emptyText).toBe('Type at least 2 letters to search');
  });

  it.each(['waiting', 'in flight'])(
    'changes nothing when closed while a search is %s',
    async (when) => {
      const listener = jest.fn();
      search.subscribe(listener);
      search.type('ko');
      if (when === 'in flight') jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
      const before = search.state;
      // Typing has already notified the listener; only calls after the close should count.
      listener.mockClear();
      search.close();
      jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
      // In the 'waiting' case no call was ever made, hence the optional access.
      calls[0]?.resolve(['Kolkata']);
      await flush();
      expect(calls.length).toBe(when === 'waiting' ? 0 : 1);
      // Compared by identity: every state change builds a new object, so even an update with equal
      // values would fail here.
      expect(search.state).toBe(before);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('shows "No result found" for an empty answer and for a failed search', async () => {
    const failing = new OptionSearch<string>(() => Promise.reject(new Error('offline')), true);
    failing.type('ko');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
    await flush();
    expect(failing.state).toMatchObject({ results: [], loading: false });
    expect(failing.emptyText).toBe('No result found');

    search.type('zz');
    jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS);
    // The first call recorded, since `failing` has its own operation and adds nothing to `calls`.
    calls[0].resolve([]);
    await flush();
    expect(search.state).toMatchObject({ results: [], loading: false });
    expect(search.emptyText).toBe('No result found');
  });
});
