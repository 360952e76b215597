/*
 * Checks the typed hour at two levels. `typeHour` drives the real modal key by key and reads what
 * Ok confirms, which covers the exchange between the library's input and our held hour. The
 * `nextHourState` table then pins each single transition without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { TimePickerModal, nextHourState } from './time_picker_modal';

/**
 * Selects the hour box's text and types `keys` one by one, as a keyboard would: each key adds to
 * what the box shows by then, and a key past its two characters is lost. Then presses Ok.
 */
function typeHour(start: number, keys: string, use24HourClock = false) {
  const onConfirm = jest.fn();
  render(
    <PaperProvider>
      <TimePickerModal
        visible
        hours={start}
        minutes={30}
        use24HourClock={use24HourClock}
        defaultInputType="keyboard"
        onDismiss={() => undefined}
        onConfirm={onConfirm}
      />
    </PaperProvider>,
  );
  const hourBox = () => screen.getAllByPlaceholderText('00')[0];
  fireEvent(hourBox(), 'focus');
  let text = '';
  for (const key of keys) {
    // The text is read back from the box after each key, as the picker may rewrite it. Were the
    // "0" of "06" turned into "12" on screen, the box would be full and the "6" lost here, giving
    // the wrong hour.
    if (text.length >= 2) continue;
    fireEvent.changeText(hourBox(), text + key);
    text = String(hourBox().props.value);
  }
  fireEvent.press(screen.getByText('Ok'));
  return onConfirm.mock.calls[0][0] as { hours: number; minutes: number };
}

describe('TimePickerModal typed hour', () => {
  // The starting hour decides the half of the day: "06" gives 6 from 10, but 18 from 14. Starting
  // on 6 or 18 covers retyping the hour already shown, which has to drop the 12 held after the
  // "0".
  it.each([
    ['"06" in the morning', 10, '06', 6],
    ['"06" over the 6 it shows', 6, '06', 6],
    ['"06" over the 6 pm it shows', 18, '06', 18],
    ['"06" in the afternoon', 14, '06', 18],
    ['"6" in the morning', 10, '6', 6],
    ['"12" at noon', 10, '12', 12],
    ['"09" from midnight', 0, '09', 9],
  ])('%s gives the hour typed, in the half the picker shows', (_name, start, keys, hours) => {
    expect(typeHour(start, keys)).toEqual({ hours, minutes: 30 });
  });

  it('keeps the 24-hour clock as typed', () => {
    expect(typeHour(15, '06', true)).toEqual({ hours: 6, minutes: 30 });
  });
});

describe('nextHourState', () => {
  // Columns: state, reported hour, typing, 24-hour clock, expected state. Hour 0 counts as a jump
  // to 12 because 0 % 12 || 12 is 12. It is held only when typed on a twelve-hour clock; the face
  // or a 24-hour clock sets it directly.
  it.each([
    ['a typed jump to 12 is only held', { hours: 10 }, 0, true, false, { hours: 10, held: 0 }],
    ['the clock face sets 12 at once', { hours: 10 }, 0, false, false, { hours: 0 }],
    ['the next key replaces what was held', { hours: 10, held: 0 }, 6, true, false, { hours: 6 }],
    [
      'the hour shown, typed again, drops what was held',
      { hours: 6, held: 0 },
      6,
      true,
      false,
      { hours: 6 },
    ],
    ['the 24-hour clock takes 0', { hours: 10 }, 0, true, true, { hours: 0 }],
  ])('%s', (_name, state, next, typing, h24, expected) => {
    expect(nextHourState(state, next, typing, h24)).toEqual(expected);
  });
});
