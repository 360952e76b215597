import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import type { FontSource } from 'expo-font';

import { INTER } from './app_theme';

/** The phone's Inter: the TTF files, one per weight the theme uses. */
export const FONT_SOURCES: Record<string, FontSource> = {
  [INTER.regular]: Inter_400Regular,
  [INTER.medium]: Inter_500Medium,
  [INTER.semiBold]: Inter_600SemiBold,
  [INTER.bold]: Inter_700Bold,
};

/** The phone keeps its native splash until the fonts are in, so no text ever changes face. */
export const WAIT_FOR_FONTS = true;
