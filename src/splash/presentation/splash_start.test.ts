/*
 * Tests the routing table on its own, then the timing of the whole start under fake timers. setUp
 * builds a start whose callbacks write time-stamped entries to a log and runs it at once; the
 * tests move the clock with advance and compare the log, which fixes both the moment and the order
 * of the calls. The animation takes 3600 ms in these runs, so a load is either shorter or longer
 * than that.
 */
import { runSplashStart, splashDecision, type SplashStart } from './splash_start';

describe('splashDecision', () => {
  // The rows also fix the precedence: a required update beats any session and suppresses the
  // profile reload, and a login beats the guest flag.
  it.each`
    name                       | update   | isLoggedIn | isGuest  | location                | reload
    ${'outdated, signed in'}   | ${true}  | ${true}    | ${false} | ${'/updateRequired'}    | ${false}
    ${'outdated, guest'}       | ${true}  | ${false}   | ${true}  | ${'/updateRequired'}    | ${false}
    ${'outdated, nobody'}      | ${true}  | ${false}   | ${false} | ${'/updateRequired'}    | ${false}
    ${'signed in'}             | ${false} | ${true}    | ${false} | ${'/navigationControl'} | ${true}
    ${'token wins over guest'} | ${false} | ${true}    | ${true}  | ${'/navigationControl'} | ${true}
    ${'guest'}                 | ${false} | ${false}   | ${true}  | ${'/navigationControl'} | ${false}
    ${'neither'}               | ${false} | ${false}   | ${false} | ${'/'}                  | ${false}
  `('$name -> $location', ({ update, isLoggedIn, isGuest, location, reload }) => {
    expect(splashDecision(update, { isLoggedIn, isGuest })).toEqual({
      location,
      reloadProfile: reload,
    });
  });
});

describe('runSplashStart', () => {
  // Jest's modern fake timers replace Date as well as setTimeout, so the logged times are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns a function, so the timer starts when runSplashStart calls it and not while the start
  // object is being built. The hook runs before the promise resolves, so its effects are in place
  // when the waiting code continues.
  const after = (ms: number, then?: () => void) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        then?.();
        resolve();
      }, ms),
    );

  function setUp(configMs: number, opts: { outdated?: boolean; loggedIn?: boolean } = {}) {
    const log: string[] = [];
    // Set only by the finished load: a decision taken too early would find no update required and
    // choose another route, failing the outdated case.
    let loaded = false;
    let mounted = true;
    const start: SplashStart = {
      loadConfig: after(configMs, () => {
        loaded = true;
        log.push(`config@${Date.now()}`);
      }),
      playAnimation: after(3600),
      // The decision reads what the holder holds once the load is done.
      isUpdateRequired: () => loaded && opts.outdated === true,
      readSession: () => ({ isLoggedIn: opts.loggedIn === true, isGuest: false }),
      isMounted: () => mounted,
      go: (location) => log.push(`go ${location}@${Date.now()}`),
      reloadProfile: () => log.push(`profile@${Date.now()}`),
    };
    const done = runSplashStart(start);
    // `unmount` flips the variable that isMounted reads, so it also takes effect on a start
    // already waiting.
    return { log, done, unmount: () => (mounted = false) };
  }

  async function advance(ms: number) {
    // The async variant lets promise callbacks run between timers; the synchronous one would leave
    // the code after the awaits pending when the log is checked.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('a configuration loaded after 1 s routes at 3.6 s', async () => {
    // Starting the clock at 0 makes each logged stamp equal the milliseconds elapsed.
    jest.setSystemTime(0);
    const { log, done } = setUp(1000);
    // One millisecond short of the animation's end: the load is done, but nothing may have
    // navigated yet.
    await advance(3599);
    expect(log).toEqual(['config@1000']);
    await advance(1);
    await done;
    expect(log).toEqual(['config@1000', 'go /@3600']);
  });

  it('a configuration loaded after 8 s routes at 8 s, to the update screen when outdated', async () => {
    jest.setSystemTime(0);
    const { log, done } = setUp(8000, { outdated: true, loggedIn: true });
    await advance(7999);
    // The animation ended at 3600 ms, yet there is no route while the load is pending.
    expect(log).toEqual([]);
    await advance(1);
    await done;
    expect(log).toEqual(['config@8000', 'go /updateRequired@8000']);
  });

  it('a signed-in start opens the tabs, then reloads the profile', async () => {
    jest.setSystemTime(0);
    const { log, done } = setUp(10, { loggedIn: true });
    await advance(3600);
    await done;
    // Both calls fall in the same millisecond, so the array order is what proves that navigation
    // comes first.
    expect(log).toEqual(['config@10', 'go /navigationControl@3600', 'profile@3600']);
  });

  it('a screen removed while waiting does not navigate', async () => {
    const { log, done, unmount } = setUp(5000, { loggedIn: true });
    await advance(4000);
    // At 4000 ms the animation is over and the load is due at 5000, so the screen goes away in the
    // middle of the wait.
    unmount();
    await advance(2000);
    await done;
    expect(log.filter((l) => !l.startsWith('config'))).toEqual([]);
  });

  it('a configuration load that throws still lets the splash move on', async () => {
    const log: string[] = [];
    // Built by hand because the load in setUp cannot reject.
    const done = runSplashStart({
      loadConfig: () => Promise.reject(new Error('boom')),
      playAnimation: after(3600),
      isUpdateRequired: () => false,
      readSession: () => ({ isLoggedIn: false, isGuest: true }),
      isMounted: () => true,
      go: (location) => log.push(location),
      reloadProfile: () => log.push('profile'),
    });
    await advance(3600);
    await done;
    expect(log).toEqual(['/navigationControl']);
  });
});
