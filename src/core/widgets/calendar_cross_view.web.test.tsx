/*
 * Checks when the web date pickers' switch builds its typing view: not while it opens on the
 * calendar, but on the first request, after which the view stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AnimatedCrossView from './calendar_cross_view.web';

// The switch fades over time; fake timers let a test run that to its end at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const views = (collapsed: boolean) => (
  <AnimatedCrossView
    collapsed={collapsed}
    calendar={<Text>calendar</Text>}
    calendarEdit={<Text>typing</Text>}
  />
);

describe('the switch between the calendar and typing the dates', () => {
  it('opens on the calendar alone, builds the typing view when first asked, then keeps it', () => {
    const { rerender } = render(views(true));
    expect(screen.getByText('calendar')).toBeTruthy();
    expect(screen.queryByText('typing')).toBeNull();
    rerender(views(false));
    act(() => jest.runAllTimers());
    expect(screen.getByText('typing')).toBeTruthy();
    // Back on the calendar the fields keep what was typed, as the library's own switch does.
    rerender(views(true));
    // Finishing the fade matters here: the typing view must still be mounted after it has faded
    // out, not just during the animation.
    act(() => jest.runAllTimers());
    expect(screen.getByText('typing')).toBeTruthy();
    expect(screen.getByText('calendar')).toBeTruthy();
  });

  it('builds the typing view at once when it opens there', () => {
    render(views(false));
    expect(screen.getByText('typing')).toBeTruthy();
  });
});
