import type { RequestFile, RequestPayment } from '@/bookings/domain/entities/request_detail';
import { RequestTest } from '@/requests';

import { BookingColors } from './widgets/booking_colors';

export const NO_BILL_YET =
  'No bill generated yet. It will appear here with payment details once billing is done.';
export const CALL_FAILED = 'Could not start the call.';
export const EMPTY_VALUE = '\u2014';

/** The payment's second line: mode, "against ...", date, each when present. */
export function paymentLine(payment: RequestPayment): string {
  return [payment.mode, payment.against !== '' ? `against ${payment.against}` : '', payment.date]
    .filter((t) => t !== '')
    .join('  \u00b7  ');
}

/** The payment's amount: a refund (below 0) as "− ₹x" in red, anything else in green. */
export function paymentAmount(amount: number): { text: string; refund: boolean; color: string } {
  if (amount < 0) {
    return {
      text: `\u2212 ${RequestTest.money(Math.abs(amount))}`,
      refund: true,
      color: BookingColors.red,
    };
  }
  return { text: RequestTest.money(amount), refund: false, color: BookingColors.green };
}

export const dueColor = (due: number) => (due > 0 ? BookingColors.red : BookingColors.green);

/** Only the lower-case "pdf" gets the red tag. */
export const extensionColor = (file: RequestFile) =>
  file.extension === 'pdf' ? BookingColors.red : BookingColors.blue;

export function testsTotalText(count: number): string {
  return `Total \u00b7 ${count} test${count >= 2 ? 's' : ''}`;
}
