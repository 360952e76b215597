import { act, renderHook } from '@testing-library/react-native';

import { afterPaint, useAfterPaint } from './after_paint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after the next frame', () => {
  it('runs the step after the frame, not within it', () => {
    const steps: string[] = [];
    afterPaint(() => steps.push('mounted'));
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
    rerender({ v: 2 });
    act(() => jest.runAllTimers());
    expect(result.current).toBe(2);
  });
});
