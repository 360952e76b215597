import { HomeColors } from './home_colors';

/** A service badge whose own colour cannot be read. */
export const DEFAULT_BADGE_COLOR = HomeColors.orange;

/**
 * The badge colour of a service: the text without its first "#" must be exactly six
 * hexadecimal digits, else the default colour.
 */
export function badgeColorOf(colorText: string): string {
  const rest = colorText.replace('#', '');
  return /^[0-9a-f]{6}$/i.test(rest) ? `#${rest.toUpperCase()}` : DEFAULT_BADGE_COLOR;
}
