import { colors, palette } from '@/core/theme/colors';
import { billStatusColor, statusColors } from '@/core/theme/status_colors';

/** The bill screens' own colours; everything else comes from the app's semantic colours. */
export const BillColors = {
  accent: colors.primary,
  ink: '#0B1B3A',
  grey: statusColors.other,
  paid: statusColors.paid,
  partial: statusColors.pending,
  due: statusColors.due,
  /** A report that opens only once the bill is paid. */
  locked: statusColors.due,
  rangeText: '#0A3F7A',
  noticeGround: '#FFF4E0',
  noticeBorder: '#FCE2B0',
  noticeIcon: '#B7791F',
  noticeText: '#8A5A00',
  package: '#7356D6',
  valueGround: '#F8FAFC',
  valueBorder: '#EAEAEA',
  emptyIcon: '#C4CAD4',
  page: '#F3F4F8',
  card: colors.surface,
  border: colors.border,
  divider: colors.divider,
  /** The soft shadow under cards. */
  shadow: '#0B1B3A',
  rowLine: '#E5E7EB',
  /** Secondary lines on a card, a shade darker than the grey captions. */
  cardLine: '#374151',
  amountsGround: '#F8FAFC',
  onAccent: palette.white,
} as const;

/** "Full Paid", "Partial", "Cancelled" have their colour; any other status reads as due. */
export const statusColor = billStatusColor;

export const dueColor = (due: number) => (due > 0 ? BillColors.due : BillColors.grey);
