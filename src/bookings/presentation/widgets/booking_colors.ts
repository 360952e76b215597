import type { RequestKind } from '@/bookings/domain/entities/request_kind';

/** The history's own colours: the kinds' tints and the status and step colours. */
export const BookingColors = {
  home: '#E0712C',
  booking: '#1E9E63',
  doctor: '#E83E8C',
  ink: '#0B1B3A',
  grey: '#6B7280',
  green: '#1E9E63',
  red: '#E53935',
  amber: '#D97706',
  blue: '#0A9BDC',
  reply: '#405189',
  ring: '#EAEAEA',
} as const;

export const KIND_LOOKS: Record<RequestKind, { icon: string; color: string }> = {
  homeCollection: { icon: 'home-outline', color: BookingColors.home },
  testBooking: { icon: 'microscope', color: BookingColors.booking },
};
