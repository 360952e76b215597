/*
 * Checks that the badge shows its first state without a fade and cross-fades on a later change,
 * read from the opacity of its "on" layer under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BADGE_CHANGE_MS, ToggleBadge } from './test_finder';

// The test renderer has no native animation driver; the JavaScript one shows the same timing.
jest.mock('@/core/platform/native_driver', () => ({ NATIVE_DRIVER: false }));

/**
 * The layer's style is an array, so it is flattened before its opacity can be read.
 */
const onOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('toggle-badge-on').props.style).opacity as number;

describe('the add/remove badge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const badge = (selected: boolean) => (
    <ToggleBadge selected={selected} label="Add CBC" onPress={() => {}} />
  );

  it('draws its first look at once', () => {
    render(badge(true));
    expect(onOpacity()).toBe(1);
  });

  it.each([
    ['chosen', false, true],
    ['removed', true, false],
  ])('changes over its time when the test is %s', (_, from, to) => {
    // The first render settles in the starting state; only the rerender starts a fade.
    const view = render(badge(from));
    view.rerender(badge(to));
    act(() => jest.advanceTimersByTime(BADGE_CHANGE_MS / 2));
    const midway = onOpacity();
    expect(midway).toBeGreaterThan(0.05);
    expect(midway).toBeLessThan(0.95);
    // 80 ms and then 100 ms make 180, which ends the 160 ms fade with 20 to spare.
    act(() => jest.advanceTimersByTime(BADGE_CHANGE_MS / 2 + 20));
    expect(onOpacity()).toBe(to ? 1 : 0);
  });
});
