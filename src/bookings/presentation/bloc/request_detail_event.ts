/*
 * Carries the screen's wishes as small classes, so a handler can be registered per class. Each
 * download event pairs the item with a key that marks it as running.
 */
import type {
  RequestBill,
  RequestFile,
  RequestPayment,
} from '@/bookings/domain/entities/request_detail';

/** (Re)load the detail. */
export class RequestDetailRequested {}

export class RequestDetailReceiptDownloaded {
  constructor(
    readonly key: string,
    readonly payment: RequestPayment,
  ) {}
}

export class RequestDetailBillDownloaded {
  constructor(
    readonly key: string,
    readonly bill: RequestBill,
  ) {}
}

export class RequestDetailAttachmentOpened {
  constructor(
    readonly key: string,
    readonly file: RequestFile,
  ) {}
}

export type RequestDetailEvent =
  | RequestDetailRequested
  | RequestDetailReceiptDownloaded
  | RequestDetailBillDownloaded
  | RequestDetailAttachmentOpened;

/** The keys the screen gives its download buttons. */
export const downloadKeys = {
  // The prefixes keep equal ids apart: payment 7 gives `pay-7` and bill 7 gives `bill-7`.
  payment: (payment: RequestPayment) => `pay-${payment.paymentId}`,
  bill: (bill: RequestBill) => `bill-${bill.billId}`,
  file: (file: RequestFile) => `file-${file.id}`,
};
