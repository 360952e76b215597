import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Marks a dialog's content as a modal dialog for assistive technology, named by its title, so
 * a screen reader stays inside it until it closes.
 */
export function DialogRole({
  label,
  style,
  children,
}: {
  label: string;
  /** The spacing a dialog gives its first child lands here. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="dialog" aria-modal aria-label={label} accessibilityViewIsModal style={style}>
      {children}
    </View>
  );
}
