/*
 * Renders the shared form controls inside a `PaperProvider` and checks what a user or a screen
 * reader meets: texts, colours, accessibility states and callbacks. Elements are mostly found by
 * label or role, so those names are part of what the tests hold fixed. The controls own no values
 * themselves, so a test that needs a changing value supplies an owner, either a small screen with
 * state or a `Cubit`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Cubit } from '@/core/state/cubit';

import { FieldCard } from './field_card';
import { FilterPills, type FilterPill } from './filter_pills';
import { colors } from '@/core/theme/colors';
import { InputFormatters } from './input_formatters';
import { PickerCard, PickerFieldCard } from './picker_field_card';
import { PoweredBy } from './powered_by';
import { SoftSubmitButton } from './soft_submit_button';
import { keyboardOf, TextFieldCard } from './text_field_card';

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
/**
 * Flattens the style first, since a control may pass an array or nested styles, in which the last
 * colour given wins.
 */
const colorOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;

describe('FieldCard', () => {
  it.each([
    [false, null],
    [true, ' *'],
  ])('required %s shows star %p', (required, star) => {
    wrap(
      <FieldCard label="EMAIL" icon="email" required={required}>
        {null}
      </FieldCard>,
    );
    // The star is nested in the label's own text, so the label is matched by how it begins and
    // holds with or without the star.
    const label = screen.getByText(/^EMAIL/);
    if (star) {
      const starText = screen.getByText(star);
      expect(colorOf(starText)).toBe(colors.required);
    } else {
      expect(screen.queryByText(' *')).toBeNull();
    }
    expect(label).toBeTruthy();
  });
});

describe('TextFieldCard', () => {
  // With more than one line the keyboard and the return key fall back to `default`, whatever kind
  // was asked for: 5 lines with `number` gives no number pad. The return key can then break lines
  // instead of moving to the next field.
  it.each([
    [1, 'number', { multiline: false, keyboardType: 'number-pad', returnKeyType: 'next' }],
    [1, 'phone', { multiline: false, keyboardType: 'phone-pad', returnKeyType: 'next' }],
    [5, 'number', { multiline: true, keyboardType: 'default', returnKeyType: 'default' }],
    [3, 'text', { multiline: true, keyboardType: 'default', returnKeyType: 'default' }],
  ] as const)('maxLines %d with %s keyboard', (maxLines, kind, expected) => {
    // The same expectation is applied to the helper's result and to the rendered input, so the
    // card cannot drift away from `keyboardOf`.
    expect(keyboardOf(maxLines, kind)).toMatchObject(expected);
    wrap(
      <TextFieldCard
        label="AGE"
        icon="cake"
        value=""
        onChangeText={() => undefined}
        maxLines={maxLines}
        keyboardType={kind}
      />,
    );
    expect(screen.getByLabelText('AGE').props).toMatchObject(expected);
  });

  // The card is controlled: the formatted text goes to `setText` and comes back as `value`, so the
  // test needs a screen with real state to see the outcome.
  it('hands each edit through the formatters to the screen that owns the text', () => {
    function Screen() {
      const [text, setText] = useState('');
      return (
        <TextFieldCard
          label="ALTERNATE CONTACT NO."
          icon="phone"
          value={text}
          onChangeText={setText}
          keyboardType="phone"
          inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(10)]}
        />
      );
    }
    wrap(<Screen />);
    const input = screen.getByLabelText('ALTERNATE CONTACT NO.');
    // `digitsOnly` first leaves 9876543210999, then the limit cuts it to 9876543210. In the other
    // order the limit would keep only the first 10 characters, `98ab76-54 `, and just 987654 would
    // remain.
    fireEvent.changeText(input, '98ab76-54 3210999');
    expect(screen.getByLabelText('ALTERNATE CONTACT NO.').props.value).toBe('9876543210');
  });

  it('never takes the focus by itself and runs the next-field action', () => {
    const next = jest.fn();
    wrap(
      <TextFieldCard
        label="CITY"
        icon="city"
        value="Kolkata"
        onChangeText={() => undefined}
        onSubmitEditing={next}
      />,
    );
    const input = screen.getByLabelText('CITY');
    // Checked as exactly false, so leaving the prop undefined would fail here.
    expect(input.props.autoFocus).toBe(false);
    fireEvent(input, 'submitEditing');
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('PickerFieldCard', () => {
  // Only null and undefined bring up the faint placeholder. An empty string counts as a chosen
  // value and is drawn in the normal text colour.
  it.each([
    [undefined, 'Choose...', colors.textFaint],
    [null, 'Choose...', colors.textFaint],
    ['Female', 'Female', colors.text],
    ['', '', colors.text],
  ])('value %p shows %p', (value, shown, color) => {
    const onTap = jest.fn();
    wrap(<PickerFieldCard label="GENDER" icon="gender" value={value} onTap={onTap} />);
    const text = screen.getByText(shown, { exact: true });
    expect(colorOf(text)).toBe(color);
    expect(text.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByLabelText('GENDER'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Passes `required={false}` on purpose: this card shows the star regardless, unlike `PickerCard`
  // below, where the star follows the prop.
  it('always carries the star', () => {
    wrap(<PickerFieldCard label="STATE" icon="map" onTap={() => undefined} required={false} />);
    expect(screen.getByText(' *')).toBeTruthy();
  });
});

describe('PickerCard', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('required %p shows the star: %p', (required, star) => {
    // The tap must work with and without the star, so every row of the table presses the card too.
    const onTap = jest.fn();
    wrap(
      <PickerCard label="COUNTRY" icon="earth" value={null} onTap={onTap} required={required} />,
    );
    expect(screen.queryByText(' *') != null).toBe(star);
    expect(screen.getByText('Choose...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('COUNTRY'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SoftSubmitButton', () => {
  // Two separate conditions disable the button, loading and a missing callback, but only loading
  // shows the spinner.
  it.each([
    ['loading', { loading: true, onPressed: jest.fn() }, true, true],
    ['no callback', { loading: false, onPressed: undefined }, true, false],
    ['ready', { loading: false, onPressed: jest.fn() }, false, false],
  ])('%s', (_name, props, disabled, spinner) => {
    wrap(<SoftSubmitButton label="Add Member" icon="account-plus" {...props} />);
    const button = screen.getByRole('button', { name: 'Add Member' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    expect(screen.queryByTestId('submit-spinner') != null).toBe(spinner);
    fireEvent.press(button);
    // A loading button has a callback and must still not call it. The row without a callback has
    // nothing to count; there the press only has to pass without throwing.
    if (props.onPressed) expect(props.onPressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('FilterPills', () => {
  // One pill has an icon but no colour and the other a colour but no icon, so both optional fields
  // are drawn present and absent.
  const pills: FilterPill[] = [
    { key: 'home', label: 'Home Collection', icon: 'home' },
    { key: 'test', label: 'Test Booking', color: '#43A047' },
  ];

  // `selectedKey` stays `home` after both taps because the test never passes a new one, so the
  // second pill stays unselected although it was tapped last.
  it('reports the key of the tapped pill, also of the selected one, and keeps its selection', () => {
    const onSelected = jest.fn();
    wrap(<FilterPills pills={pills} selectedKey="home" onSelected={onSelected} />);
    fireEvent.press(screen.getByLabelText('Home Collection'));
    fireEvent.press(screen.getByLabelText('Test Booking'));
    expect(onSelected.mock.calls).toEqual([['home'], ['test']]);
    expect(screen.getByLabelText('Home Collection').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText('Test Booking').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  // Keys are compared exactly, so `HOME` does not select `home`, and there is no fallback to the
  // first pill.
  it.each(['', 'HOME', 'other'])('selectedKey %p selects no pill', (selectedKey) => {
    wrap(<FilterPills pills={pills} selectedKey={selectedKey} onSelected={() => undefined} />);
    for (const pill of pills) {
      expect(screen.getByLabelText(pill.label).props.accessibilityState.selected).toBe(false);
    }
  });
});

describe('PoweredBy', () => {
  // `emit` is called from inside the class, so this subclass opens it to the test through `set`.
  class FakeConfig extends Cubit<{ currentVersion: string }> {
    set(version: string) {
      this.emit({ currentVersion: version });
    }
  }

  it('shows the installed version and follows the holder', () => {
    const config = new FakeConfig({ currentVersion: '' });
    wrap(<PoweredBy config={config} large />);
    expect(screen.getByText('Powered by')).toBeTruthy();
    expect(screen.getByText('Version ')).toBeTruthy();
    // `act` lets the re-render caused by the emitted state finish before the text is looked up.
    // The second change shows that the subscription outlasts the first.
    act(() => config.set('1.4.2'));
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
    act(() => config.set('1.5.0'));
    expect(screen.getByText('Version 1.5.0')).toBeTruthy();
  });
});
