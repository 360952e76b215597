/*
 * Checks the pin's movement at the start, halfway and at the end of its animation, for two pin
 * heights. Fake timers drive the JavaScript animation, and the styles are read back from the
 * rendered elements after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CenterPin, PIN_LIFT_MS } from './center_pin';

// The test renderer has no native animation driver; the JavaScript one shows the same timing.
jest.mock('@/core/platform/native_driver', () => ({ NATIVE_DRIVER: false }));

/**
 * A transform is an array of single-key objects; merging them lets a test read `translateY` or
 * `scaleX` by name.
 */
const transformOf = (testID: string) =>
  Object.assign(
    {},
    ...(StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []),
  );

describe('the centre pin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // The group's measured height: label and pin.
    [80, -20],
    [68, -17],
  ])(
    'lifts a %s-high pin by a quarter of it while the map moves, and sets it down after',
    (height, lifted) => {
      const view = render(<CenterPin moving={false} />);
      const pin = screen.getByTestId('center-pin');
      // The test renderer computes no layout, so the height is reported by hand. Without this call
      // it would stay 0 and the pin wouldn't rise.
      act(() =>
        pin.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 150, height } } }),
      );
      expect(transformOf('center-pin').translateY).toBe(0);
      expect(transformOf('center-pin-shadow').scaleX).toBe(1);

      view.rerender(<CenterPin moving />);
      // Half of 160 ms is 80 ms. The midway check proves a gradual rise: a jump would already give
      // the full value, such as -20.
      act(() => jest.advanceTimersByTime(PIN_LIFT_MS / 2));
      const midway = transformOf('center-pin').translateY;
      expect(midway).toBeLessThan(0);
      expect(midway).toBeGreaterThan(lifted);
      // The extra 20 ms let the last animation frame run past the end.
      act(() => jest.advanceTimersByTime(PIN_LIFT_MS / 2 + 20));
      expect(transformOf('center-pin').translateY).toBeCloseTo(lifted);
      // The 12-wide shadow narrows to 6.
      expect(transformOf('center-pin-shadow').scaleX).toBeCloseTo(0.5);

      view.rerender(<CenterPin moving={false} />);
      // The way down gets the same full duration and margin.
      act(() => jest.advanceTimersByTime(PIN_LIFT_MS + 20));
      expect(transformOf('center-pin').translateY).toBeCloseTo(0);
      expect(transformOf('center-pin-shadow').scaleX).toBeCloseTo(1);
    },
  );
});
