/*
 * Draws one bill as a tappable card and reports back through two callbacks, both given the bill
 * itself. Tapping the card or the details button opens the bill, while the download button asks
 * for its file. The card holds no state and learns from a prop that a download is running. Status
 * and due amount pass through the same colour rules as on the detail's summary card.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale, useScaledStyles, type Scale } from '@/core/theme/scale';
import { rowContainment } from '@/core/widgets/web_styles';

import type { BillSummary } from '../../domain/entities/bill_summary';
import { BillActionButton } from './bill_action_button';
import { BillAmount } from './bill_amount';
import { BillColors, dueColor } from './bill_colors';
import { BillStatusBadge } from './bill_status_badge';

export interface BillCardProps {
  bill: BillSummary;
  /**
   * Affects the download button alone: the card and its details button still open the bill
   * meanwhile.
   */
  downloading: boolean;
  /**
   * Receives the bill as an argument, so a list can hand one and the same function to each card.
   * The memo compares props shallowly, and a new closure per render would defeat it.
   */
  onOpen: (bill: BillSummary) => void;
  onDownload: (bill: BillSummary) => void;
}

/** One bill of the list: number, date, branch, amounts and its two actions. */
export const BillCard = memo(function BillCard({
  bill,
  downloading,
  onOpen,
  onDownload,
}: BillCardProps) {
  const { r } = useScale();
  const sized = useScaledStyles(sizedStyles);
  // The two buttons are Pressables inside this Pressable. The innermost one takes the touch, so a
  // tap on the download button does not open the bill as well. The refDrName line is left out when
  // empty, which avoids an icon with no text beside it.
  return (
    <Pressable
      onPress={() => onOpen(bill)}
      style={[styles.card, sized.card, rowContainment]}
      testID="bill-card"
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.billNo, sized.billNo]}>
            {bill.billNo}
          </Text>
          <Text style={[styles.muted, sized.date]}>{`${bill.billDate} · ${bill.billTime}`}</Text>
        </View>
        <BillStatusBadge status={bill.status} />
      </View>
      <View style={sized.lines}>
        <View style={[styles.row, sized.lineRow]}>
          <Icon source="hospital-building" size={r(15)} color={BillColors.grey} />
          <Text numberOfLines={1} style={[styles.line, sized.line]}>
            {bill.branchName}
          </Text>
        </View>
        {bill.refDrName !== '' ? (
          <View style={[styles.row, sized.lineRow]}>
            <Icon source="medical-bag" size={r(15)} color={BillColors.grey} />
            <Text numberOfLines={1} style={[styles.line, sized.line]}>
              {bill.refDrName}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.amounts, sized.amounts]}>
        <BillAmount label="Net" amount={bill.netBillAmount} color={BillColors.ink} />
        <BillAmount label="Paid" amount={bill.netPaidAmount} color={BillColors.paid} />
        <BillAmount label="Due" amount={bill.dueAmount} color={dueColor(bill.dueAmount)} />
      </View>
      <View style={[styles.row, sized.actions]}>
        <BillActionButton
          label="Bill"
          icon="download"
          weight={0.75}
          busy={downloading}
          onTap={() => onDownload(bill)}
        />
        <BillActionButton
          label="Details & Reports"
          icon="file-document-outline"
          filled
          weight={1.25}
          onTap={() => onOpen(bill)}
        />
      </View>
    </Pressable>
  );
});

const sizedStyles = ({ w, h, r, sp }: Scale) => ({
  card: { borderRadius: r(16), padding: w(14), marginBottom: h(12), gap: h(10) },
  billNo: { fontSize: sp(14.5) },
  date: { fontSize: sp(12), marginTop: h(2) },
  lines: { gap: h(4) },
  lineRow: { gap: w(6) },
  line: { fontSize: sp(12.5) },
  amounts: { borderRadius: r(12), padding: w(10), gap: w(8) },
  actions: { gap: w(10) },
});

/**
 * The shadow properties serve iOS and elevation serves Android. In grow, minWidth 0 lets a long
 * bill number shrink and end in an ellipsis. The amounts row has to wrap, since BillAmount does
 * not shrink below its text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: BillColors.card,
    borderWidth: 1,
    borderColor: BillColors.border,
    shadowColor: BillColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0, paddingRight: 8 },
  billNo: { color: BillColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: BillColors.grey, fontFamily: INTER.regular },
  line: { flex: 1, color: BillColors.cardLine, fontFamily: INTER.regular },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: BillColors.amountsGround },
});
