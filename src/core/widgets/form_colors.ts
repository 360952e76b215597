/** Colours shared by the form controls and pickers. */
export const FormColors = {
  /** The app's accent blue. */
  accent: '#0A9BDC',
  headerTop: '#0B2A5B',
  headerBottom: '#0A6DB3',
  required: '#E53935',
  danger: '#E53935',
  text: '#1C1F26',
  hint: '#9AA1AD',
  muted: '#6E7482',
  border: '#E3E7ED',
  card: '#FFFFFF',
  disabledCard: '#F1F3F6',
  page: '#F5F7FA',
} as const;

/** `#RRGGBB` with the given opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
