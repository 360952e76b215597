/*
 * Makes the HTTP calls of the booking history: lists and details go through the client, are
 * unwrapped by ApiEnvelope and mapped by RequestHistoryModel, while files go through the
 * downloader, which gives back a string for the saved file. The request kind picks the path from
 * one table; a payment picks its own by its advance flag. Errors are not caught here, so a caller
 * has to handle a rejected promise.
 */
import type { FileDownloader } from '@/core/network/file_downloader';
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';
import type {
  RequestBill,
  RequestDetail,
  RequestFile,
  RequestPayment,
} from '@/bookings/domain/entities/request_detail';
import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { RequestSummary } from '@/bookings/domain/entities/request_summary';

import { RequestHistoryModel } from '../models/request_history_model';

export type Query = Record<string, string>;

/**
 * The Record type requires an entry for each kind, so adding a kind to RequestKind fails to
 * compile until its three paths are given.
 */
const PATHS: Record<RequestKind, { list: string; detail: string; attachment: string }> = {
  homeCollection: {
    list: EndPoint.homeCollections,
    detail: EndPoint.homeCollectionDetail,
    attachment: EndPoint.homeCollectionAttachment,
  },
  testBooking: {
    list: EndPoint.testBookings,
    detail: EndPoint.testBookingDetail,
    attachment: EndPoint.testBookingAttachment,
  },
};

/** Where a payment's receipt comes from: an advance from the booking, anything else from its bill. */
export function receiptPathOf(payment: RequestPayment): string {
  // The amount plays no part: a refund with a negative amount goes to the money receipt unless it
  // is marked as an advance.
  return payment.isAdvance ? EndPoint.downloadBookingReceipt : EndPoint.downloadMoneyReceipt;
}

/**
 * Names handed to the downloader for when the server gives none. Numbers are put in as they stand,
 * so an empty receiptNo gives MoneyReceipt_.pdf.
 */
export const fallbackNames = {
  receipt: (payment: RequestPayment) => `MoneyReceipt_${payment.receiptNo}.pdf`,
  bill: (bill: RequestBill) => `${bill.billNo}.pdf`,
  // A given name is used whole, without adding the extension: 'Rx.pdf' stays 'Rx.pdf', while an
  // empty name with 'jpg' gives Attachment.jpg.
  attachment: (file: RequestFile) =>
    file.name !== '' ? file.name : `Attachment.${file.extension}`,
};

/** The booking history calls; each throws on any failure. */
export abstract class BookingsRemoteDataSource {
  abstract getList(kind: RequestKind, query: Query): Promise<RequestSummary[]>;
  abstract getDetail(kind: RequestKind, id: string): Promise<RequestDetail>;
  abstract downloadReceipt(payment: RequestPayment): Promise<string>;
  abstract downloadBill(bill: RequestBill): Promise<string>;
  abstract downloadAttachment(kind: RequestKind, file: RequestFile): Promise<string>;
}

export class BookingsRemoteDataSourceImpl extends BookingsRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly downloader: FileDownloader,
  ) {
    super();
  }

  async getList(kind: RequestKind, query: Query): Promise<RequestSummary[]> {
    const body = await this.client.get(PATHS[kind].list, { params: query });
    // Passed as a bare reference, so map calls it without a this and also hands it the index and
    // the array.
    return ApiEnvelope.from(body).list.map(RequestHistoryModel.summary);
  }

  async getDetail(kind: RequestKind, id: string): Promise<RequestDetail> {
    const body = await this.client.get(PATHS[kind].detail, { params: { id } });
    return RequestHistoryModel.detail(kind, ApiEnvelope.from(body).data);
  }

  downloadReceipt(payment: RequestPayment): Promise<string> {
    return this.downloader.download(receiptPathOf(payment), fallbackNames.receipt(payment), {
      billId: payment.billId,
      paymentId: payment.paymentId,
    });
  }

  downloadBill(bill: RequestBill): Promise<string> {
    return this.downloader.download(EndPoint.downloadBill, fallbackNames.bill(bill), {
      billId: bill.billId,
    });
  }

  downloadAttachment(kind: RequestKind, file: RequestFile): Promise<string> {
    // Only the id is sent; the name and extension serve the fallback name alone.
    return this.downloader.download(PATHS[kind].attachment, fallbackNames.attachment(file), {
      id: file.id,
    });
  }
}
