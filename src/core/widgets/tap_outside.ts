import { Keyboard, type GestureResponderEvent } from 'react-native';

/** A tap outside a text field closes the keyboard (a field takes its own taps on the phone). */
export function closeKeyboardOnTap(_e: GestureResponderEvent): void {
  Keyboard.dismiss();
}
