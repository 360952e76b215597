/*
 * Recomputes the light Material 3 colours from the seed and compares them with the stored
 * constants, then checks that the built theme carries them, so a seed changed without regenerating
 * the colours fails here.
 */
import { createMaterial3Theme } from '@pchmn/expo-material3-theme';

import { buildTheme, SEED_COLOR } from './app_theme';
import { palette } from './colors';
import { M3_LIGHT_COLORS, M3_SEED } from './m3_colors';

describe('the Material 3 colours written at build time', () => {
  it('are what the library gives for the seed (run `npm run theme` after changing it)', () => {
    expect(M3_LIGHT_COLORS).toEqual(createMaterial3Theme(M3_SEED).light);
  });

  it('are the ones the theme uses', () => {
    expect(SEED_COLOR).toBe(palette.deepPurple500);
    const { colors } = buildTheme();
    expect(colors.primary).toBe('#6F43C0');
    expect(colors).toMatchObject(M3_LIGHT_COLORS);
  });
});
