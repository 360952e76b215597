/*
 * Renders the web month list under fake timers in a window 690 px high, and learns which months
 * are drawn by reading back the index each one prints. The vertical cases follow the column from
 * its short first draw to its full five slots, then through scrolls inside and beyond the range.
 * The horizontal case drives the arrows through the callbacks handed to the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  getVerticalMonthsOffset,
  montHeaderHeight,
} from 'react-native-paper-dates/lib/module/Date/Month';
import { getStartAtIndex } from 'react-native-paper-dates/lib/module/Date/dateUtils';

import Swiper from './calendar_swiper.web';

// The web variant really waits for a frame, which lets the first case look at the column before
// the remaining months are filled in.
jest.mock('@/core/platform/after_paint', () =>
  jest.requireActual('@/core/platform/after_paint.web'),
);

const START_YEAR = 2000;
const END_YEAR = new Date().getFullYear();
const TODAY = getStartAtIndex(START_YEAR, END_YEAR);

/**
 * "month 318" gives 318. The sort needs its comparer, as the default one compares numbers as text
 * and puts 100 before 99.
 */
const shownMonths = () =>
  screen
    .queryAllByText(/^month /)
    .map((t) => Number(String(t.props.children).slice(6)))
    .sort((a, b) => a - b);

function renderSwiper(props: Partial<React.ComponentProps<typeof Swiper>> = {}) {
  const header = jest.fn((_: { index: number; onPrev: () => void; onNext: () => void }) => null);
  render(
    <Swiper
      scrollMode="vertical"
      initialIndex={TODAY - 1}
      selectedYear={undefined}
      startWeekOnMonday={false}
      startYear={START_YEAR}
      endYear={END_YEAR}
      renderItem={({ index }) => <Text>{`month ${index}`}</Text>}
      renderHeader={header}
      {...props}
    />,
  );
  return header;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Must be set before rendering: the column reads the height once, when its state is first made,
  // and with none it would open with a single month.
  Object.defineProperty(window, 'innerHeight', { value: 690, configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('the month column', () => {
  it('draws the months in view first, then the two either side after the frame', () => {
    renderSwiper();
    // A month is at most about 370 px: the one opened and the one below fill 690 px.
    expect(shownMonths()).toEqual([TODAY - 1, TODAY]);
    act(() => jest.runAllTimers());
    expect(shownMonths()).toEqual([TODAY - 3, TODAY - 2, TODAY - 1, TODAY, TODAY + 1]);
  });

  it('moves its five months with the scroll, and keeps them within the years allowed', () => {
    renderSwiper();
    act(() => jest.runAllTimers());
    const column = screen.UNSAFE_root.findAll(
      (n) => n.type === 'div' && typeof n.props.onScroll === 'function',
    )[0];
    // Where the column stands with a month at its top, as it opens.
    const scrollTo = (month: number) => {
      const top = getVerticalMonthsOffset(month, false, START_YEAR, END_YEAR) - montHeaderHeight;
      fireEvent.scroll(column, { currentTarget: { scrollTop: top } });
      // The scroll handler changes the slots in an animation frame, so the new months show only
      // once the timers have run.
      act(() => jest.runAllTimers());
    };
    const fiveAbout = (month: number) => [month - 2, month - 1, month, month + 1, month + 2];
    scrollTo(TODAY - 40);
    const after = shownMonths();
    // The centre is taken from the result, since the offset may resolve to a neighbour of the
    // month asked for. The next check keeps that month among the five.
    expect(after).toEqual(fiveAbout(after[2]));
    expect(after).toContain(TODAY - 40);
    // Past the last month allowed, the column stays where it was.
    scrollTo(TODAY + 30);
    expect(shownMonths()).toEqual(after);
  });
});

describe('the single month', () => {
  it('steps with its arrows within the years allowed', () => {
    const header = renderSwiper({ scrollMode: 'horizontal', initialIndex: TODAY });
    expect(shownMonths()).toEqual([TODAY]);
    const last = () => header.mock.calls[header.mock.calls.length - 1][0];
    act(() => last().onPrev());
    expect(shownMonths()).toEqual([TODAY - 1]);
    // From TODAY - 1 the first press reaches TODAY, and the second is refused and leaves the index
    // as it was.
    act(() => last().onNext());
    act(() => last().onNext());
    // This month is the last one allowed.
    expect(shownMonths()).toEqual([TODAY]);
  });
});
