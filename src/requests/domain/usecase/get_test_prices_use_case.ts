/*
 * Asks the repository for the prices of the given tests at one branch. The arguments go through
 * unchecked, so an empty id list is passed on too.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RequestTest } from '../entities/request_test';
import type { RequestsRepository } from '../repository/requests_repository';

export class GetTestPricesUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  call(
    branchId: string,
    isHomeCollection: boolean,
    testIds: readonly string[],
  ): Promise<Either<Failure, RequestTest[]>> {
    return this.repository.getTestPrices(branchId, isHomeCollection, testIds);
  }
}
