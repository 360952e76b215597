/*
 * Bridges the domain's booking calls to the remote source. Arguments are reshaped only where the
 * query needs text, and the remote call runs inside a closure given to `ErrorHandler.guard`, whose
 * result is the `Either` that callers inspect. Nothing is kept between calls besides the injected
 * source.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import { RequestsRepository } from '@/requests/domain/repository/requests_repository';

import type { RequestsRemoteDataSource } from '../source/requests_remote_data_source';

/**
 * A `QueryMap` holds text only, so `false` is sent as the word 'false' rather than being left out.
 */
const flag = (value: boolean) => (value ? 'true' : 'false');

export class RequestsRepositoryImpl extends RequestsRepository {
  constructor(private readonly remote: RequestsRemoteDataSource) {
    super();
  }

  searchRefDoctors(searchKey: string) {
    return ErrorHandler.guard(() => this.remote.searchRefDoctors(searchKey));
  }

  searchTests(branchId: string, gender: string, isHomeCollection: boolean, searchKey: string) {
    return ErrorHandler.guard(() =>
      this.remote.searchTests({
        branchId,
        searchKey,
        gender,
        isHomeCollection: flag(isHomeCollection),
      }),
    );
  }

  getFrequentTests(branchId: string, gender: string, isHomeCollection: boolean) {
    return ErrorHandler.guard(() =>
      this.remote.getFrequentTests({ branchId, gender, isHomeCollection: flag(isHomeCollection) }),
    );
  }

  /**
   * The ids travel as one text: `['T1', 'T2']` becomes "T1,T2", so an id must not contain a comma
   * itself. An empty list becomes an empty text and the request still goes out.
   */
  getTestPrices(branchId: string, isHomeCollection: boolean, testIds: readonly string[]) {
    return ErrorHandler.guard(() =>
      this.remote.getTestPrices({
        branchId,
        testIds: testIds.join(','),
        isHomeCollection: flag(isHomeCollection),
      }),
    );
  }

  /**
   * The flag stays a boolean here, unlike in the queries above, because the source uses it to pick
   * the endpoint and does not send it.
   */
  submit(
    fields: Readonly<Record<string, string>>,
    filePaths: readonly string[],
    isHomeCollection: boolean,
    idempotencyKey?: string,
  ) {
    return ErrorHandler.guard(() =>
      this.remote.submit(fields, filePaths, isHomeCollection, idempotencyKey),
    );
  }

  getCart(branchId: string) {
    return ErrorHandler.guard(() => this.remote.getCart(branchId));
  }

  addToCart(branchId: string, testId: string) {
    return ErrorHandler.guard(() => this.remote.addToCart(branchId, testId));
  }

  removeFromCart(branchId: string, testId: string) {
    return ErrorHandler.guard(() => this.remote.removeFromCart(branchId, testId));
  }

  clearCart() {
    return ErrorHandler.guard(() => this.remote.clearCart());
  }
}
