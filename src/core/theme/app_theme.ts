/*
 * Builds the Paper theme from the library's light theme, the app's colour scheme and the Inter
 * fonts. `buildTheme` goes through the base text variants, picks a font family by weight through
 * `familyFor`, and scales the sizes.
 */
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { M3_LIGHT_COLORS, M3_SEED } from './m3_colors';

/** Deep purple: the seed the whole colour scheme is generated from. */
export const SEED_COLOR = M3_SEED;

/**
 * Each weight is a font family of its own, so these names must match the ones the fonts are loaded
 * under.
 */
export const INTER = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

type Variant = keyof MD3Theme['fonts'];

function familyFor(weight: string | undefined): string {
  switch (weight) {
    case '700':
    case 'bold':
      return INTER.bold;
    case '600':
      return INTER.semiBold;
    case '500':
      return INTER.medium;
    default:
      return INTER.regular;
  }
}

/** The one light theme, its font sizes multiplied by the screen's text factor. */
export function buildTheme(textFactor = 1): MD3Theme {
  const base = MD3LightTheme.fonts;
  const config: Partial<Record<Variant, object>> = {};
  for (const variant of Object.keys(base) as Variant[]) {
    const font = base[variant] as { fontWeight?: string; fontSize?: number; lineHeight?: number };
    // Size and line height grow together so that lines keep their proportions: at a factor of
    // 1.25, 16 over 24 becomes 20 over 30. A variant without a size gets none.
    config[variant] = {
      fontFamily: familyFor(font.fontWeight),
      ...(font.fontSize ? { fontSize: font.fontSize * textFactor } : {}),
      ...(font.lineHeight ? { lineHeight: font.lineHeight * textFactor } : {}),
    };
  }
  return {
    ...MD3LightTheme,
    dark: false,
    colors: { ...MD3LightTheme.colors, ...M3_LIGHT_COLORS },
    fonts: configureFonts({ config: config as never }),
  };
}
