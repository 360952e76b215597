/*
 * Holds the web build's own picker day against the library's day, which it replaces. Both are
 * rendered with the same props and reduced to a flat list of host elements, so they may differ in
 * how they are composed or styled but not in what is drawn. A second test covers the tap and the
 * disabled day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import LibraryDay from 'react-native-paper-dates/lib/module/Date/Day';

import { buildTheme } from '@/core/theme/app_theme';

import Day, { type DayProps } from './calendar_day.web';

const theme = buildTheme();
const base: DayProps = {
  day: 14,
  month: 10,
  year: 2026,
  selected: false,
  inRange: false,
  leftCrop: false,
  rightCrop: false,
  onPressDate: () => undefined,
  primaryColor: theme.colors.primary,
  selectColor: '#e3f4fc',
  isToday: false,
  disabled: false,
  theme,
  textColorOnPrimary: theme.colors.onPrimary,
};

// Every host element drawn, with its style flattened: what the browser is given to draw.
function drawn(element: React.ReactElement) {
  const view = render(element);
  // A string type marks a host element; component wrappers are left out. Flattening makes a
  // registered style and an inline object with equal values compare as equal.
  const out = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string').map((n) => ({
    type: n.type,
    style: StyleSheet.flatten(n.props.style as StyleProp<object>) ?? {},
    text:
      typeof n.props.children === 'string' || typeof n.props.children === 'number'
        ? n.props.children
        : undefined,
  }));
  // Unmounted before the next render, so the two days never share the screen.
  view.unmount();
  return out;
}

describe("a picker's day", () => {
  it.each<[string, Partial<DayProps>]>([
    ['a plain day', {}],
    ['today', { isToday: true }],
    ['today, chosen', { isToday: true, selected: true }],
    ['a range start', { selected: true, inRange: true, leftCrop: true }],
    ['a range end', { selected: true, inRange: true, rightCrop: true }],
    ['a one-day range', { selected: true, inRange: true, leftCrop: true, rightCrop: true }],
    ['within a range', { inRange: true }],
    ['a day not allowed', { disabled: true }],
  ])('draws %s as the library does', (_, props) => {
    const ours = drawn(<Day {...base} {...props} />);
    const library = drawn(<LibraryDay {...base} {...props} />);
    expect(ours).toEqual(library);
  });

  it('reports its date when tapped, and nothing when not allowed', () => {
    const onPressDate = jest.fn();
    const { unmount } = render(<Day {...base} onPressDate={onPressDate} />);
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2026-10-14'));
    // Months count from zero as in `Date`, so month 10 is November; the test id carries the same
    // uncorrected 10.
    expect(onPressDate).toHaveBeenCalledWith(new Date(2026, 10, 14));
    unmount();
    // Clears the first tap's call, which would otherwise fail the check on the disabled day.
    onPressDate.mockClear();
    render(<Day {...base} disabled onPressDate={onPressDate} />);
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2026-10-14'));
    expect(onPressDate).not.toHaveBeenCalled();
  });
});
