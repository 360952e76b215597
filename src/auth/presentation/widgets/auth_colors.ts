import { palette } from '@/core/theme/colors';

/** The sign-in screens' own colours: the code-sent badge, the hint panel and the notice. */
export const AuthColors = {
  badge: '#E3F1FB',
  badgeRing: palette.sky50,
  hintGround: '#E9F5FC',
  hintBorder: '#CFE8F7',
  hintText: '#245B7F',
  liveDot: '#4ADE80',
  noticeTitle: '#B3261E',
  noticeText: '#7A2A27',
} as const;
