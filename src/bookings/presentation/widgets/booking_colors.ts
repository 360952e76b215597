import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import { colors, palette } from '@/core/theme/colors';
import { kindColors, statusColors } from '@/core/theme/status_colors';

/** The history's own colours: the kinds' tints and the status and step colours. */
export const BookingColors = {
  home: kindColors.homeCollection,
  booking: kindColors.testBooking,
  doctor: '#E83E8C',
  ink: '#0B1B3A',
  grey: statusColors.other,
  green: statusColors.paid,
  red: statusColors.due,
  amber: statusColors.pending,
  blue: colors.primary,
  reply: '#405189',
  ring: '#EAEAEA',
  /** The soft shadow under cards. */
  shadow: '#0B1B3A',
  /** Secondary lines on a card and section titles, a shade darker than the grey captions. */
  cardLine: '#4B5563',
  onColor: palette.white,
} as const;

export const KIND_LOOKS: Record<RequestKind, { icon: string; color: string }> = {
  homeCollection: { icon: 'home-outline', color: BookingColors.home },
  testBooking: { icon: 'microscope', color: BookingColors.booking },
};
