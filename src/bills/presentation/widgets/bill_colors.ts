import { colors } from '@/core/theme/colors';

/** The bill screens' own colours; everything else comes from the app's semantic colours. */
export const BillColors = {
  accent: colors.primary,
  ink: '#0B1B3A',
  grey: '#6B7280',
  paid: '#1E9E63',
  partial: '#D97706',
  due: '#E53935',
  rangeText: '#0A3F7A',
  noticeGround: '#FFF4E0',
  noticeBorder: '#FCE2B0',
  noticeIcon: '#B7791F',
  noticeText: '#8A5A00',
  package: '#7356D6',
  valueGround: '#F8FAFC',
  valueBorder: '#EAEAEA',
  page: '#F3F4F8',
  card: colors.surface,
  border: colors.border,
  divider: colors.divider,
} as const;

/** "Full Paid", "Partial", "Cancelled" have their colour; any other status reads as due. */
export function statusColor(status: string): string {
  switch (status) {
    case 'Full Paid':
      return BillColors.paid;
    case 'Partial':
      return BillColors.partial;
    case 'Cancelled':
      return BillColors.grey;
    default:
      return BillColors.due;
  }
}

export const dueColor = (due: number) => (due > 0 ? BillColors.due : BillColors.grey);
