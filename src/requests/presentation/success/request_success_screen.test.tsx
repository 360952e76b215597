/*
 * Renders the success screen under fake timers and checks its haptic tap, its slide-in and the
 * shape of the two overshooting curves. The screen tests go through one render helper and read the
 * animated offset back from the flattened style of the content view. The curve tests need no
 * rendering and sample the plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RequestSuccessData } from './request_success_data';
import { RequestSuccessScreen } from './request_success_screen';
import { easeOutBack, elasticOut } from './success_curves';

// The mock must return a promise, because the code under test calls catch on the result.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

const data = new RequestSuccessData(
  'Home Collection Booked!',
  'We will confirm it shortly.',
  [{ icon: 'account-outline', label: 'Patient', value: 'Mrs. Ananya Sen' }],
  ['CBC'],
  '₹350',
);

function show() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <RequestSuccessScreen data={data} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Finds the offset by its key in the transform list; undefined means that the view has no such
 * transform.
 */
const translateY = () => {
  const style = StyleSheet.flatten(screen.getByTestId('success-content').props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.find((t) => t.translateY !== undefined)?.translateY;
};

describe('RequestSuccessScreen', () => {
  beforeEach(() => {
    // Set before the render, so that the animation starts on the clock the test moves by hand.
    jest.useFakeTimers();
    jest.mocked(impactAsync).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('fires one medium impact, however often it draws', () => {
    const view = show();
    // The same component types in the same places keep the mounted screen, so this is a redraw and
    // not a second mount.
    view.rerender(
      <SafeAreaProvider>
        <PaperProvider>
          <RequestSuccessScreen data={data} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(jest.mocked(impactAsync).mock.calls).toEqual([['medium']]);
  });

  it('slides the content up from 15 % of its own height to its place', () => {
    show();
    // The test renderer measures nothing, so the height is sent by hand: 15 % of 400 is the 60
    // expected below.
    fireEvent(screen.getByTestId('success-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } },
    });
    expect(translateY()).toBeCloseTo(60);
    // The animation lasts 1600 ms, so 1700 ms takes it past its end.
    act(() => jest.advanceTimersByTime(1700));
    expect(translateY()).toBeCloseTo(0);
  });
});

describe('the success curves', () => {
  const samples = (f: (t: number) => number) => Array.from({ length: 101 }, (_, i) => f(i / 100));

  // The last two numbers bound the peak. At t = 0.2 the elastic curve is at 2^-2 + 1 = 1.25,
  // between 1.2 and 1.35.
  it.each([
    ['elastic out', elasticOut, 1.2, 1.35],
    ['ease out back', easeOutBack, 1.08, 1.12],
  ])('%s starts at 0, ends at 1 and overshoots 1 for a moment', (_, curve, low, high) => {
    const values = samples(curve);
    expect(values[0]).toBeCloseTo(0);
    expect(values[100]).toBeCloseTo(1);
    const peak = Math.max(...values);
    expect(peak).toBeGreaterThan(low);
    expect(peak).toBeLessThan(high);
  });
});
