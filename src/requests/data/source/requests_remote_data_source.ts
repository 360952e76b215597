/*
 * Turns booking calls into HTTP requests and their answers into entities. Lookups go out as GET
 * queries, while cart changes and the booking itself are POSTs; each answer passes through
 * `ApiEnvelope` before its list or message is read. Errors are not caught here, so they travel up
 * to the repository, which guards them. The only shared state is the HTTP client.
 */
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';
import type { RefDoctor } from '@/requests/domain/entities/ref_doctor';
import type { RequestTest } from '@/requests/domain/entities/request_test';

import { RefDoctorModel } from '../models/ref_doctor_model';
import { RequestTestModel } from '../models/request_test_model';
import { readAttachmentParts } from './attachment_parts';

export type QueryMap = Record<string, string>;

/** The booking calls under the patient API; each throws on any failure. */
export abstract class RequestsRemoteDataSource {
  abstract getCart(branchId: string): Promise<RequestTest[]>;
  /**
   * Resolves to a list that the cart cubit takes as its whole new content, not just the test that
   * was added.
   */
  abstract addToCart(branchId: string, testId: string): Promise<RequestTest[]>;
  abstract removeFromCart(branchId: string, testId: string): Promise<RequestTest[]>;
  abstract clearCart(): Promise<void>;
  abstract searchTests(query: QueryMap): Promise<RequestTest[]>;
  abstract getFrequentTests(query: QueryMap): Promise<RequestTest[]>;
  abstract getTestPrices(query: QueryMap): Promise<RequestTest[]>;
  abstract searchRefDoctors(searchKey: string): Promise<RefDoctor[]>;
  abstract submit(
    fields: Readonly<Record<string, string>>,
    filePaths: readonly string[],
    isHomeCollection: boolean,
    /** Sent as `Idempotency-Key`: a resend with the same key is the same booking. */
    idempotencyKey?: string,
  ): Promise<string>;
}

/**
 * `fromJson` is handed to `map` unbound, so it must not rely on `this`. One element that makes it
 * throw fails the whole list.
 */
const tests = (body: unknown): RequestTest[] =>
  ApiEnvelope.from(body).list.map(RequestTestModel.fromJson);

export class RequestsRemoteDataSourceImpl extends RequestsRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getCart(branchId: string) {
    return tests(await this.client.get(EndPoint.cart, { params: { branchId } }));
  }

  async addToCart(branchId: string, testId: string) {
    return tests(await this.client.post(EndPoint.cartAdd, { branchId, testId }));
  }

  async removeFromCart(branchId: string, testId: string) {
    return tests(await this.client.post(EndPoint.cartRemove, { branchId, testId }));
  }

  async clearCart() {
    // Nothing is handed back, yet the body is still read, so an answer that the envelope rejects
    // fails this call too.
    ApiEnvelope.from(await this.client.post(EndPoint.cartClear, {}));
  }

  async searchTests(query: QueryMap) {
    return tests(await this.client.get(EndPoint.searchTests, { params: query }));
  }

  async getFrequentTests(query: QueryMap) {
    return tests(await this.client.get(EndPoint.frequentTests, { params: query }));
  }

  async getTestPrices(query: QueryMap) {
    return tests(await this.client.get(EndPoint.testPrices, { params: query }));
  }

  async searchRefDoctors(searchKey: string) {
    const body = await this.client.get(EndPoint.searchRefDoctors, { params: { searchKey } });
    return ApiEnvelope.from(body).list.map(RefDoctorModel.fromJson);
  }

  async submit(
    fields: Readonly<Record<string, string>>,
    filePaths: readonly string[],
    isHomeCollection: boolean,
    idempotencyKey?: string,
  ) {
    // Every file is read before the form is built: a missing one sends nothing.
    const parts = await readAttachmentParts(filePaths);
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // `append` adds without replacing, so two files give two 'Files' entries, in the order of the
    // paths.
    for (const part of parts) part.append(form, 'Files');
    // The flag only selects the endpoint; it is not added to the form.
    const path = isHomeCollection ? EndPoint.homeCollection : EndPoint.testBooking;
    // An empty key counts as no key: both '' and undefined leave the header out.
    const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined;
    // The caller receives the message text of the answer, not a list.
    return ApiEnvelope.from(await this.client.post(path, form, { headers })).message;
  }
}
