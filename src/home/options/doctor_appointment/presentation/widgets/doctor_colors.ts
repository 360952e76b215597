import { palette } from '@/core/theme/colors';

/** The preview's own colours. */
export const DoctorColors = {
  /** Rings, borders, dots and shadows. */
  accent: '#0093DA',
  /** The accent where text stands in it or on it: a shade darker, so small text stays legible. */
  accentText: '#0075AF',
  navy: '#003366',
  soft: palette.sky50,
  star: '#FFB800',
  work: '#005DB4',
  online: '#4CAF50',
  photoGround: '#EEEEEE',
  ratingPill: '#FFF7E6',
  grey: '#6B7280',
  /** Running text of the doctor's description. */
  description: '#4B5563',
  /** The rating's text on its amber pill. */
  ratingText: '#7A5200',
  /** The short rule under the description. */
  divider: palette.grey300,
  /** The soft navy shadow under cards and the photo ring. */
  shadow: '#0B1B3A',
} as const;
