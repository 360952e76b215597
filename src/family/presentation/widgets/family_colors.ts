/** Colours of the family screens, beside the shared form colours. */
export const FamilyColors = {
  accent: '#0A9BDC',
  darkBlue: '#0B2A5B',
  page: '#F5F7FA',
  text: '#1C1F26',
  muted: '#6E7482',
  faint: '#9AA1AD',
  divider: '#E9EDF2',
  card: '#FFFFFF',
  green: '#16A34A',
  purple: '#7C3AED',
  orange: '#EA580C',
  danger: '#E53935',
} as const;

/** `#RRGGBB` with the given opacity. */
export function tint(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
