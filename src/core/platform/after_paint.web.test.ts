/*
 * Checks the web helpers under fake timers, which hold back animation frames as well as timeouts,
 * so a delayed step runs only when a test calls runAllTimers. The hook tests compare what is shown
 * before and after that call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterPaint, useAfterPaint, useOpenAfterPaint } from './after_paint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after the next frame', () => {
  it('runs the step after the frame, not within it', () => {
    const steps: string[] = [];
    afterPaint(() => steps.push('mounted'));
    // Requested second yet expected first: in its own frame callback afterPaint only sets a
    // timeout, which runs once the frame's callbacks are done.
    requestAnimationFrame(() => steps.push('frame'));
    jest.runAllTimers();
    expect(steps).toEqual(['frame', 'mounted']);
  });

  it('gives a changed value one frame late, and only the last of quick changes', () => {
    const { result, rerender } = renderHook(({ v }: { v: number }) => useAfterPaint(v), {
      initialProps: { v: 0 },
    });
    rerender({ v: 1 });
    expect(result.current).toBe(0);
    // This rerender cleans up the effect for 1, so its step does nothing when the timers run.
    rerender({ v: 2 });
    act(() => jest.runAllTimers());
    expect(result.current).toBe(2);
  });

  it('draws what a tap opens a frame later, also when mounted open, and closes it at once', () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useOpenAfterPaint(open),
      {
        initialProps: { open: true },
      },
    );
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
    rerender({ open: false });
    // No timers are needed to close. The hook also resets its drawn state here, which is why
    // reopening has to wait for a frame again.
    expect(result.current).toBe(false);
    rerender({ open: true });
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
  });
});
