import { Platform, type TextStyle } from 'react-native';

/**
 * The browser rings a focused input; inside our cards and search box that ring only adds noise.
 * The platform style types do not know the web's "none", hence the cast.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
