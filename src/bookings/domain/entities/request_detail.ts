import type { RequestTest } from '@/requests';

/** One labelled fact of a request: "Branch", "Address", ... */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** One step of the request's progress. */
export interface RequestStep {
  readonly label: string;
  readonly note: string;
  readonly date: string;
  readonly isDone: boolean;
  readonly isCancelled: boolean;
}

export interface RequestBill {
  readonly billId: string;
  readonly billNo: string;
  readonly billDate: string;
  readonly status: string;
  readonly isCancelled: boolean;
}

export interface RequestPayment {
  readonly receiptNo: string;
  readonly mode: string;
  readonly against: string;
  readonly date: string;
  /** Negative for a refund. */
  readonly amount: number;
  readonly paymentId: string;
  readonly billId: string;
  /** An advance paid on the booking (its receipt comes from the booking, not the bill). */
  readonly isAdvance: boolean;
}

export interface RequestMoney {
  readonly total: number;
  readonly discount: number;
  readonly net: number;
  readonly paid: number;
  readonly due: number;
  readonly payments: readonly RequestPayment[];
}

export interface RequestFile {
  readonly id: string;
  readonly name: string;
  readonly extension: string;
}

export interface RequestReply {
  readonly text: string;
  readonly date: string;
}

/** The full detail of one request. */
export interface RequestDetail {
  readonly fullName: string;
  readonly status: string;
  readonly createdDate: string;
  readonly info: readonly InfoRow[];
  readonly steps: readonly RequestStep[];
  readonly bills: readonly RequestBill[];
  readonly money: RequestMoney | null;
  readonly tests: readonly RequestTest[];
  readonly testsText: string;
  readonly comments: string;
  readonly replies: readonly RequestReply[];
  readonly collectorPhone: string;
  readonly bookingNo: string;
  readonly attachments: readonly RequestFile[];
}
