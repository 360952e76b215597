import { accentPairs, colors, palette } from '@/core/theme/colors';

/** The splash scene's own colours: its sky, the reception desk and the service tiles. */
export const SplashColors = {
  skyBottom: '#DDF0FA',
  deskBorder: '#E1E6F7',
  counter: '#D7E9F7',
  desk: '#1565C0',
  agent: palette.indigo500,
  label: '#24324A',
  services: {
    booking: { color: colors.primary, tint: palette.sky75 },
    home: { color: palette.emerald600, tint: '#E4F6EC' },
    reports: { color: '#F08A24', tint: accentPairs.orange.light },
    doctor: { color: '#E5486B', tint: '#FDE7EC' },
  },
} as const;
