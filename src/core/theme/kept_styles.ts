import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { withOpacity } from './colors';

type Style = ViewStyle | TextStyle | ImageStyle;

/**
 * A style per value (a size, a colour) made once and kept as a registered style: the web build
 * draws it as a class, where an inline style is worked out again on every render of every row.
 * For values of which a screen has few.
 */
export function keptStyles<K, S extends Style>(make: (value: K) => S): (value: K) => S {
  const kept = new Map<K, S>();
  return (value) => {
    let style = kept.get(value);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(value) } as { style: S }).style;
      kept.set(value, style);
    }
    return style;
  };
}

/** A text colour as a kept style. */
export const textColorOf = keptStyles((color: string) => ({ color }));

/** A colour's light tint behind a pill's text (a status badge), as a kept style. */
export const tintOf = keptStyles((color: string) => ({
  backgroundColor: withOpacity(color, 0.12),
}));
