import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The browser rings a focused input; inside our cards and search box that ring only adds noise.
 * The platform style types do not know the web's "none", hence the cast.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * A row of a long list lays itself out and paints on its own: when a scroll draws new rows, the
 * browser repaints those and keeps the paint of the rows already drawn, where it would otherwise
 * repaint every row the scroller holds, shadows included, in that frame.
 */
export const rowContainment: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'layout paint' } as unknown as ViewStyle) : {};
