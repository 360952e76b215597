/*
 * Builds headers from the parts of `Layout.Header` and checks their texts, buttons and drawn
 * shapes. Navigation goes to a fake driver that writes each call into `routes`, so a test can tell
 * a real route change from a plain callback. Drawing is judged in two ways: flattened styles for
 * single texts, and a search through the serialised tree for the band itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';

import { Layout } from './layout';

const H = Layout.Header;
let routes: string[];

// A fresh list and driver for each test keep one test's routes out of the next. The driver reports
// an empty history, which decides what the back button does when it has no callback.
beforeEach(() => {
  routes = [];
  const driver: RouterDriver = {
    push: (h) => void routes.push(`push ${h.pathname}`),
    replace: (h) => void routes.push(`replace ${h.pathname}`),
    back: () => void routes.push('back'),
    canGoBack: () => false,
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  NavigationCenter.useDriver(driver);
});

/**
 * Given up front because the provider otherwise waits for a native measurement, which does not
 * come in a test, and would render no children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );

/** The drawn tree, with the gradients' generated ids set aside. */
const drawn = (ui: React.ReactElement) =>
  JSON.stringify(wrap(ui).toJSON()).replace(/g_[\w-]+?_(?=")/g, 'gradient');

/**
 * A text's style may be an array, so it is merged into one object before single values are read.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Layout.Header parts', () => {
  // Everything is put together in one header to show that the parts work side by side, including
  // plain texts inside the slot and below the row.
  it('compose a header: back arrow, heading, subtitle, trailing buttons and content under the row', () => {
    const reload = jest.fn();
    const share = jest.fn();
    wrap(
      <H.Outer>
        <H.Row>
          <H.BackButton backTo="/" />
          <H.Content>
            <H.TitleText>Family Members</H.TitleText>
            <H.SubtitleText>Members of your number</H.SubtitleText>
          </H.Content>
          <H.Slot>
            <H.ActionButton icon="refresh" label="Reload" onPress={reload} />
            <H.ActionButton icon="share" label="Share" onPress={share} disabled />
            <Text>logo</Text>
          </H.Slot>
        </H.Row>
        <Text>pills</Text>
      </H.Outer>,
    );
    expect(screen.getByRole('header', { name: 'Family Members' })).toBeTruthy();
    expect(screen.getByText('Members of your number')).toBeTruthy();
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByText('pills')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Reload'));
    // The disabled button is pressed as well, to show that its callback stays silent.
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    // With nothing to go back to, the arrow replaces the current route with `backTo`, so the log
    // holds `replace /` and no `back`.
    expect(routes).toEqual(['replace /']);
  });

  // A given `onPress` takes over completely: the callback runs once and `routes` stays empty.
  it('runs the back button and the menu button callbacks in place of any navigation', () => {
    const back = jest.fn();
    const menu = jest.fn();
    wrap(
      <H.Outer>
        <H.Row>
          <H.MenuButton icon="menu" label="Open menu" onPress={menu} />
          <H.BackButton onPress={back} />
        </H.Row>
      </H.Outer>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect([back.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
    expect(routes).toEqual([]);
  });

  // Each row gives `large`, `align`, the expected font size and the expected line limit. Only the
  // large heading may use two lines; centring changes neither size nor lines.
  it.each([
    ['in the row', false, 'left', 18, 1],
    ['large, under the row', true, 'left', 24, 2],
    ['centred in the row', false, 'center', 18, 1],
  ] as const)('set the title %s', (_, large, align, size, lines) => {
    // Built once and placed either inside the row or under it, so the position and the `large`
    // flag change together.
    const content = (
      <H.Content large={large}>
        <H.TitleText>Edit Profile</H.TitleText>
        <H.SubtitleText>Your details</H.SubtitleText>
      </H.Content>
    );
    wrap(
      <H.Outer>
        <H.Row align={align}>
          <H.BackButton />
          {large ? null : content}
        </H.Row>
        {large ? content : null}
      </H.Outer>,
    );
    const title = screen.getByText('Edit Profile');
    expect(title.props.numberOfLines).toBe(lines);
    expect(screen.getByText('Your details').props.numberOfLines).toBe(lines);
    // Zero decimal places accept a difference below 0.5, which leaves room for a scaled size that
    // is not a whole number.
    expect(styleOf('Edit Profile').fontSize).toBeCloseTo(size, 0);
    // Left alignment is the absence of `textAlign`, not the value `left`.
    const centred = align === 'center' ? 'center' : undefined;
    expect([styleOf('Edit Profile').textAlign, styleOf('Your details').textAlign]).toEqual([
      centred,
      centred,
    ]);
  });
});

describe('Layout.Header.Outer', () => {
  // What the band itself draws: its circles, its corners, its least height, a view hanging below.
  const band = (ui: React.ReactElement) => {
    const tree = drawn(ui);
    // A circle is counted by a centre given in whole percent, such as `"cx":"92%"`; with no match
    // at all, `match` returns null and the count becomes 0. The corner pattern needs the left and
    // right radius next to each other in that order, so reordering those styles would break it.
    return {
      circles: tree.match(/"cx":"\d+%"/g)?.length ?? 0,
      corners: /"borderBottomLeftRadius":40,"borderBottomRightRadius":40/.test(tree),
      minHeight: /"minHeight":130/.test(tree),
    };
  };
  // Leaving `backdrop` out gives the default circles, while an explicit null draws none.
  it.each([
    [
      'the two faint circles by default',
      <H.Outer key="o" />,
      { circles: 2, corners: false, minHeight: false },
    ],
    [
      'a plain band with no backdrop',
      <H.Outer key="o" gradient={[colors.heading]} backdrop={null} />,
      { circles: 0, corners: false, minHeight: false },
    ],
    [
      'rounded lower corners and a least height',
      <H.Outer key="o" rounded={40} minHeight={130} />,
      { circles: 2, corners: true, minHeight: true },
    ],
  ])('draws %s', (_, ui, expected) => {
    // All three facts are compared together, so the rounded case also proves that corners and
    // height leave both circles in place.
    expect(band(ui)).toEqual(expected);
  });

  it('draws a hanging view outside the band, over what follows', () => {
    // The hanging view is handed over as a prop, apart from the children that make up the band's
    // content.
    wrap(
      <H.Outer hanging={<Text>photo</Text>}>
        <H.Row>
          <H.BackButton />
        </H.Row>
      </H.Outer>,
    );
    expect(screen.getByText('photo')).toBeTruthy();
  });
});
