/*
 * Shows a bill's branch, status and five amounts, then offers its downloads. The amounts are taken
 * as they arrive, with no arithmetic here. The card does not download anything itself: it passes
 * run a key and a function, and the same key in the busy set turns that button's icon into a
 * spinner.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import type { BillSummary } from '../../../domain/entities/bill_summary';
import type { BillFileAction } from '../../bloc/bill_detail_event';
import { BillActionButton } from '../bill_action_button';
import { BillAmount, BillAmountGap } from '../bill_amount';
import { BillColors, dueColor } from '../bill_colors';
import { BillStatusBadge } from '../bill_status_badge';
import { DetailCard, partStyles as s } from './bill_detail_parts';

export interface BillSummaryCardProps {
  bill: BillSummary;
  /**
   * When false the receipts button is absent, and the bill button, then alone in its row, takes
   * the full width.
   */
  hasPayments: boolean;
  busy: ReadonlySet<string>;
  /**
   * The key must be the string tested in busy, here bill or receipts. The action gets the file
   * operations as its argument and picks one, so the card needs no reference to them.
   */
  run: (key: string, action: BillFileAction) => void;
}

/** The bill's branch, status and amounts, with the bill and all-receipts downloads. */
export function BillSummaryCard({ bill, hasPayments, busy, run }: BillSummaryCardProps) {
  const { w, sp } = useScale();
  // The empty share in the second row gives it three equal parts like the first, so Paid and Due
  // stand under Gross and Discount.
  return (
    <DetailCard gap={12}>
      <View style={s.row}>
        <Text numberOfLines={2} style={[s.muted, s.grow, { fontSize: sp(12.5) }]}>
          {bill.branchName}
        </Text>
        <BillStatusBadge status={bill.status} />
      </View>
      <View style={[s.row, { gap: w(8), flexWrap: 'wrap' }]}>
        <BillAmount label="Gross" amount={bill.totalAmount} color={BillColors.ink} />
        <BillAmount label="Discount" amount={bill.totalDiscountAmount} color={BillColors.ink} />
        <BillAmount label="Net" amount={bill.netBillAmount} color={BillColors.ink} />
      </View>
      <View style={[s.row, { gap: w(8), flexWrap: 'wrap' }]}>
        <BillAmount label="Paid" amount={bill.netPaidAmount} color={BillColors.paid} />
        <BillAmount label="Due" amount={bill.dueAmount} color={dueColor(bill.dueAmount)} />
        <BillAmountGap />
      </View>
      <View style={[s.row, { gap: w(10) }]}>
        <BillActionButton
          label="Download Bill"
          icon="download"
          filled
          busy={busy.has('bill')}
          onTap={() => run('bill', (files) => files.bill(bill))}
        />
        {hasPayments ? (
          <BillActionButton
            label="All Receipts"
            icon="receipt-text-outline"
            busy={busy.has('receipts')}
            onTap={() => run('receipts', (files) => files.receipt(bill))}
          />
        ) : null}
      </View>
    </DetailCard>
  );
}
