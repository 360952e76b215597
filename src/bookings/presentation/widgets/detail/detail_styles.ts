import { StyleSheet } from 'react-native';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';

import { BookingColors } from '../booking_colors';

/** The request detail's card and row styles, shared by its sections. */
export const detailStyles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: BookingColors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  sectionTitle: {
    color: BookingColors.cardLine,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
    paddingHorizontal: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  listRow: { paddingVertical: 10 },
  heroTitle: { color: BookingColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: BookingColors.grey, fontFamily: INTER.regular, fontSize: 12.5, lineHeight: 18 },
  body: { color: colors.text, fontFamily: INTER.regular, fontSize: 13.5, lineHeight: 20 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { color: BookingColors.grey, fontFamily: INTER.medium },
  infoValue: { flex: 1, color: BookingColors.ink, fontFamily: INTER.semiBold, fontWeight: '600' },
  infoEmpty: { color: BookingColors.grey, fontFamily: INTER.regular, fontWeight: '400' },
  wrap: { flexWrap: 'wrap' },
  moneyCell: { flexGrow: 1, flexBasis: 0, minWidth: 'auto', alignItems: 'center', gap: 3 },
  moneyLabel: { color: BookingColors.grey, fontFamily: INTER.medium, fontSize: 11 },
  moneyValue: { fontFamily: INTER.bold, fontWeight: '700', fontSize: 13.5 },
  rowTitle: {
    color: BookingColors.ink,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
    fontSize: 13.5,
  },
  struck: { textDecorationLine: 'line-through', color: BookingColors.grey },
  amount: { alignItems: 'flex-end' },
  amountText: { fontFamily: INTER.bold, fontWeight: '700', fontSize: 13.5 },
  refund: { fontFamily: INTER.semiBold, fontSize: 10.5 },
  totalBar: { backgroundColor: withOpacity(BookingColors.green, 0.08) },
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.4 },
  rail: { alignItems: 'center', alignSelf: 'stretch' },
  replyLine: { width: 2, flex: 1, backgroundColor: withOpacity(BookingColors.reply, 0.2) },
});
