/*
 * Sets the contract between the use cases and the data layer: a call takes plain values and
 * resolves to a failure or a result.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RefDoctor } from '../entities/ref_doctor';
import type { RequestTest } from '../entities/request_test';

/**
 * A failure arrives in a resolved promise, so callers must check `isLeft` or `isRight` before
 * using `value`.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The booking calls; each gives a failure or the value and never throws. */
export abstract class RequestsRepository {
  abstract searchRefDoctors(searchKey: string): Result<RefDoctor[]>;
  abstract searchTests(
    branchId: string,
    gender: string,
    isHomeCollection: boolean,
    searchKey: string,
  ): Result<RequestTest[]>;
  abstract getFrequentTests(
    branchId: string,
    gender: string,
    isHomeCollection: boolean,
  ): Result<RequestTest[]>;
  abstract getTestPrices(
    branchId: string,
    isHomeCollection: boolean,
    testIds: readonly string[],
  ): Result<RequestTest[]>;
  /**
   * The success value is the message text of the server's answer.
   */
  abstract submit(
    fields: Readonly<Record<string, string>>,
    filePaths: readonly string[],
    isHomeCollection: boolean,
    idempotencyKey?: string,
  ): Result<string>;
  abstract getCart(branchId: string): Result<RequestTest[]>;
  /**
   * The cart cubit replaces its items with the returned list, so it has to be the full cart after
   * the change.
   */
  abstract addToCart(branchId: string, testId: string): Result<RequestTest[]>;
  abstract removeFromCart(branchId: string, testId: string): Result<RequestTest[]>;
  abstract clearCart(): Result<void>;
}
