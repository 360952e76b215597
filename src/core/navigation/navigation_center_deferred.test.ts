/*
 * Runs the router module with the web build's deferred step, where a push or pop changes the
 * module's stack at once but reaches the driver only after a frame. Fake timers hold that frame
 * back, so a test can make a second move inside the gap. The recorder keeps a log of driver calls,
 * for their order and number, and a simple stack, for `canGoBack`.
 */
import { NavigationCenter, type RouterDriver } from './navigation_center';

// The web build's push: the router step waits for the frame that answers the tap.
jest.mock('@/core/platform/after_paint', () =>
  jest.requireActual('@/core/platform/after_paint.web'),
);

type Href = { pathname: string; params?: Record<string, string> };

function recorder() {
  const steps: string[] = [];
  const stack: string[] = [];
  const driver: RouterDriver = {
    push: (href: Href) => {
      steps.push(`push ${href.pathname}`);
      stack.push(href.pathname);
    },
    replace: (href: Href) => {
      steps.push(`replace ${href.pathname}`);
      stack.pop();
      stack.push(href.pathname);
    },
    back: () => {
      steps.push('back');
      stack.pop();
    },
    canGoBack: () => stack.length > 1,
    canDismiss: () => stack.length > 1,
    dismissAll: () => void stack.splice(1),
  };
  return { driver, steps, stack };
}

let rec: ReturnType<typeof recorder>;
beforeEach(() => {
  jest.useFakeTimers();
  rec = recorder();
  NavigationCenter.useDriver(rec.driver);
  NavigationCenter.go('/navigationControl');
  // Drops the replace made by the `go` above. The array is emptied in place because the driver's
  // closures write to this same one.
  rec.steps.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('a push on the web build', () => {
  it('reaches the router after the next frame', () => {
    void NavigationCenter.push('/navigationControl/myBills/detail', { billId: 'B-1' });
    expect(rec.steps).toEqual([]);
    // Two rounds: this call runs only the timers already waiting, so a callback scheduled during
    // the first needs the second.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(rec.steps).toEqual(['push /navigationControl/myBills/detail']);
  });

  it.each([
    ['a pop', () => NavigationCenter.pop(), ['push /pickLocation', 'back']],
    [
      'a second push',
      () => void NavigationCenter.push('/navigationControl/trendChart'),
      ['push /pickLocation', 'push /navigationControl/trendChart'],
    ],
    [
      'a replace',
      () => NavigationCenter.pushReplace('/createAccount'),
      ['push /pickLocation', 'replace /createAccount'],
    ],
  ])(
    'made before that frame, %s follows it in order, and the push is made once',
    (_, move, steps) => {
      void NavigationCenter.push('/pickLocation');
      // The move makes the waiting push first. When the timer then fires, the push it was set for
      // is no longer pending, so it does nothing and the log holds a single push.
      move();
      jest.runAllTimers();
      expect(rec.steps).toEqual(steps);
    },
  );

  it('takes a second tap on what is opening as the first: one screen, one result', async () => {
    const first = NavigationCenter.push('/navigationControl/myBills/detail', { billId: 'B-1' });
    const second = NavigationCenter.push('/navigationControl/myBills/detail', { billId: 'B-1' });
    jest.runAllTimers();
    expect(rec.steps).toEqual(['push /navigationControl/myBills/detail']);
    // The same promise, so one pop answers both callers.
    expect(second).toBe(first);
    NavigationCenter.pop('paid');
    await expect(second).resolves.toBe('paid');
  });

  it('counts for canPop before its frame', () => {
    void NavigationCenter.push('/pickLocation');
    // `canPop` makes the waiting push first, which takes the driver from one screen to two; the
    // timers below must not add a second push.
    expect(NavigationCenter.canPop()).toBe(true);
    jest.runAllTimers();
    expect(rec.steps).toEqual(['push /pickLocation']);
  });
});

describe('a pop on the web build', () => {
  beforeEach(() => {
    void NavigationCenter.push('/navigationControl/myBills/detail', { billId: 'B-1' });
    jest.runAllTimers();
    rec.steps.length = 0;
  });

  it('hands its value back at once and reaches the router after the next frame', async () => {
    const opened = NavigationCenter.push('/pickLocation');
    jest.runAllTimers();
    rec.steps.length = 0;
    NavigationCenter.pop('picked');
    // Resolves while the timers stand still, which proves that the value does not wait for the
    // frame.
    await expect(opened).resolves.toBe('picked');
    expect(rec.steps).toEqual([]);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(rec.steps).toEqual(['back']);
  });

  it.each([
    ['a push', () => void NavigationCenter.push('/pickLocation'), ['back', 'push /pickLocation']],
    [
      'a replace',
      () => NavigationCenter.pushReplace('/createAccount'),
      ['back', 'replace /createAccount'],
    ],
    ['a second pop', () => NavigationCenter.pop(), ['back', 'back']],
  ])('made before that frame, %s follows it in order', (_, move, steps) => {
    NavigationCenter.pop();
    // Makes the waiting back before its own step. With a second pop, the first back is made here
    // and the other waits for the timers.
    move();
    jest.runAllTimers();
    expect(rec.steps).toEqual(steps);
  });

  it('counts for canPop before its frame', () => {
    NavigationCenter.pop();
    // Of two screens the flushed back leaves one, and the driver can go back only with more than
    // one.
    expect(NavigationCenter.canPop()).toBe(false);
    jest.runAllTimers();
    expect(rec.steps).toEqual(['back']);
  });
});
