/*
 * Lays out the money side of a request: a strip of five amounts, then row components for a single
 * bill and a single payment. Nothing is fetched or saved here; the rows hand taps to the caller
 * through onDownload and take the busy flag back from it. Amount colours pass through legible
 * before they reach a text style, as they may be too bright for small text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type {
  RequestBill,
  RequestMoney,
  RequestPayment,
} from '@/bookings/domain/entities/request_detail';
import { useScale } from '@/core/theme/scale';
import { RequestTest } from '@/requests';

import { dueColor, paymentAmount, paymentLine } from '../../request_detail_texts';
import { BookingColors } from '../booking_colors';
import { DownloadButton } from '../download_button';
import { legible } from '../legible_color';
import { RequestStatusBadge } from '../request_status_badge';
import { detailStyles as styles } from './detail_styles';

/** Total, discount, net, paid and due side by side. */
export function PaymentSummary({ money }: { money: RequestMoney }) {
  const { w, h } = useScale();
  // Label, amount and colour, in display order. The label doubles as the React key, so it must
  // stay unique. Due takes its colour from its own amount, while the other four are fixed.
  const cells: [string, number, string][] = [
    ['Total', money.total, BookingColors.ink],
    ['Discount', money.discount, BookingColors.ink],
    ['Net', money.net, BookingColors.ink],
    ['Paid', money.paid, BookingColors.green],
    ['Due', money.due, dueColor(money.due)],
  ];
  return (
    // A cell never narrows below its amount: a large one moves the next cells to a second line.
    <View style={[styles.row, styles.wrap, { columnGap: w(4), rowGap: h(8) }]}>
      {cells.map(([label, amount, color]) => (
        <View key={label} style={styles.moneyCell}>
          <Text style={styles.moneyLabel}>{label}</Text>
          <Text style={[styles.moneyValue, { color: legible(color) }]}>
            {RequestTest.money(amount)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One bill of the request, with its download. */
export function BillRow({
  bill,
  busy,
  onDownload,
}: {
  bill: RequestBill;
  /**
   * Owned by the caller: while true, this row's button shows a spinner and is disabled, so a
   * second tap cannot start the same download again.
   */
  busy: boolean;
  onDownload: () => void;
}) {
  // A cancelled bill keeps its row and its download; its number is merely struck through. An empty
  // status leaves the badge out, since it would otherwise be a blank pill.
  const { w } = useScale();
  return (
    <View style={[styles.row, styles.listRow, { gap: w(10) }]}>
      <View style={[styles.fill, { gap: 3 }]}>
        <View style={[styles.row, { gap: w(8), flexWrap: 'wrap' }]}>
          <Text style={[styles.rowTitle, bill.isCancelled && styles.struck]}>{bill.billNo}</Text>
          {bill.status !== '' ? <RequestStatusBadge status={bill.status} /> : null}
        </View>
        <Text style={styles.muted}>{bill.billDate}</Text>
      </View>
      <DownloadButton
        label="Bill"
        accessibilityLabel={`Download bill ${bill.billNo}`}
        busy={busy}
        onPress={onDownload}
      />
    </View>
  );
}

/** One payment or refund, with its money receipt. */
export function PaymentRow({
  payment,
  busy,
  onDownload,
}: {
  payment: RequestPayment;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w } = useScale();
  // Text, colour and refund flag come from one call, so the figure and the caption beneath it rest
  // on the same reading of the amount.
  const amount = paymentAmount(payment.amount);
  // The fallback also reaches the button's spoken name: an empty receiptNo is read as "Download
  // receipt Payment".
  const title = payment.receiptNo !== '' ? payment.receiptNo : 'Payment';
  return (
    <View style={[styles.row, styles.listRow, { gap: w(10) }]}>
      <View style={[styles.fill, { gap: 3 }]}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.muted}>{paymentLine(payment)}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={[styles.amountText, { color: legible(amount.color) }]}>{amount.text}</Text>
        {amount.refund ? (
          <Text style={[styles.refund, { color: legible(BookingColors.red) }]}>Refund</Text>
        ) : null}
      </View>
      <DownloadButton
        label="Receipt"
        accessibilityLabel={`Download receipt ${title}`}
        busy={busy}
        onPress={onDownload}
      />
    </View>
  );
}
