/*
 * Lists a bill's payments and refunds in one card, or a short message when there are none. Each
 * row shows the receipt number, an optional second line and the amount, and its button sends the
 * payment up through onDownload. The card keeps no state: the busy set passed in decides which
 * rows show a spinner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { BillPayment } from '../../../domain/entities/bill_detail';
import { billMoney } from '../../../domain/entities/bill_money';
import { paymentLine } from '../../bill_detail_rules';
import { CircleButton } from '../bill_action_button';
import { BillColors } from '../bill_colors';
import { DetailCard, Divided, partStyles as s } from './bill_detail_parts';

export interface BillPaymentsCardProps {
  payments: readonly BillPayment[];
  /**
   * Looked up as pay- plus the payment id, so the code that adds and removes keys has to use this
   * same form or the row does not spin.
   */
  busy: ReadonlySet<string>;
  onDownload: (payment: BillPayment) => void;
}

/** The bill's payments and refunds, each with its money receipt. */
export function BillPaymentsCard({ payments, busy, onDownload }: BillPaymentsCardProps) {
  const { sp } = useScale();
  return (
    <DetailCard>
      {payments.length === 0 ? (
        <Text style={[s.muted, s.centred, { fontSize: sp(13) }]}>
          No payment has been made for this bill yet.
        </Text>
      ) : (
        payments.map((p, i) => (
          <PaymentRow
            key={`${p.id}-${i}`}
            payment={p}
            first={i === 0}
            busy={busy.has(`pay-${p.id}`)}
            onDownload={() => onDownload(p)}
          />
        ))
      )}
    </DetailCard>
  );
}

function PaymentRow({
  payment: p,
  first,
  busy,
  onDownload,
}: {
  payment: BillPayment;
  first: boolean;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w, h, sp } = useScale();
  // An empty line is skipped below, so its top margin leaves no gap under the receipt number.
  const line = paymentLine(p);
  // Sign and colour come from isRefund, not from the amount: a refund of 500 is drawn as a minus
  // before billMoney(500) in the due colour, and a payment of 500 as billMoney(500) in the paid
  // colour.
  return (
    <Divided first={first}>
      <View style={s.grow}>
        <Text style={[s.strong, { fontSize: sp(13.5) }]}>{p.receiptNo}</Text>
        {line !== '' ? (
          <Text style={[s.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>{line}</Text>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end', marginHorizontal: w(10) }}>
        {p.isRefund ? (
          <>
            <Text style={[styles.money, { color: BillColors.due, fontSize: sp(13.5) }]}>
              {`− ${billMoney(p.amount)}`}
            </Text>
            <Text style={[styles.refund, { fontSize: sp(10.5) }]}>Refund</Text>
          </>
        ) : (
          <Text style={[styles.money, { color: BillColors.paid, fontSize: sp(13.5) }]}>
            {billMoney(p.amount)}
          </Text>
        )}
      </View>
      <CircleButton
        icon="download"
        label={`Download receipt ${p.receiptNo}`}
        busy={busy}
        onTap={onDownload}
      />
    </Divided>
  );
}

const styles = StyleSheet.create({
  money: { fontFamily: INTER.bold, fontWeight: '700' },
  refund: { color: BillColors.due, fontFamily: INTER.semiBold, fontWeight: '600' },
});
