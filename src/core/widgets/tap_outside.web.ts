import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Whether the pressed element is, or sits in, a text field. */
export function isInTextField(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/**
 * A tap outside a text field closes the keyboard. In a browser the page's tap area also hears a
 * mouse click on a field, which has just focused it: that click must leave the field focused.
 */
export function closeKeyboardOnTap(e: GestureResponderEvent): void {
  const target = (e.nativeEvent as { target?: unknown }).target ?? e.target;
  if (!isInTextField(target)) Keyboard.dismiss();
}
