import { colors, palette } from '@/core/theme/colors';

/** The doctor booking preview's own colours. */
export const DoctorBookingColors = {
  accent: '#0093DA',
  accentText: '#0075AF',
  navy: '#003366',
  soft: '#F2F8FF',
  card: colors.surface,
  onColor: palette.white,
  shadow: '#0B1B3A',
  text: '#1F2937',
  grey: '#4B5563',
  /** The pale blue of a finished appointment and of the footer. */
  doneGround: '#D0E8FF',
  doneText: '#005DB4',
  pending: '#EDAC28',
  canceled: '#E45249',
  cancelButton: '#EF5858',
} as const;
