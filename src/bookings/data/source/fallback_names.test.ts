/*
 * Checks the pure helpers of the download calls without a server: which file name is built from
 * empty or unusual fields, and which path a payment's receipt comes from.
 */
import { fallbackNames, receiptPathOf } from './bookings_remote_data_source';

/**
 * Only the number and the advance flag vary, as the helpers under test read nothing else of a
 * payment.
 */
const pay = (receiptNo: string, isAdvance: boolean) => ({
  receiptNo,
  mode: '',
  against: '',
  date: '',
  amount: 1,
  paymentId: 'P',
  billId: 'B',
  isAdvance,
});

describe('download fallback names and paths', () => {
  it.each([
    ['Rx.pdf', 'pdf', 'Rx.pdf'],
    ['', 'jpg', 'Attachment.jpg'],
    ['', '', 'Attachment.'],
  ])('an attachment named %j with extension %j falls back to %j', (name, extension, expected) => {
    expect(fallbackNames.attachment({ id: '1', name, extension })).toBe(expected);
  });

  it('receipts and bills without a number keep their fixed parts', () => {
    expect(fallbackNames.receipt(pay('', false))).toBe('MoneyReceipt_.pdf');
    // Pins that the number is not altered: the slash of MR/1 stays in the name.
    expect(fallbackNames.receipt(pay('MR/1', false))).toBe('MoneyReceipt_MR/1.pdf');
    expect(
      fallbackNames.bill({ billId: '1', billNo: '', billDate: '', status: '', isCancelled: false }),
    ).toBe('.pdf');
  });

  it('only an advance goes to the booking receipt', () => {
    expect(receiptPathOf(pay('', true))).toBe('/api/Hollin_Request/DownloadBookingReceipt');
    expect(receiptPathOf(pay('', false))).toBe('/api/Hollin_Bill/DownloadMoneyReceipt');
  });
});
