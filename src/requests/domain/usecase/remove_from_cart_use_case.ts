/*
 * Asks the repository to take one test out of a branch's cart and returns the resulting list, or
 * the failure, as it comes.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RequestTest } from '../entities/request_test';
import type { RequestsRepository } from '../repository/requests_repository';

export class RemoveFromCartUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  call(branchId: string, testId: string): Promise<Either<Failure, RequestTest[]>> {
    return this.repository.removeFromCart(branchId, testId);
  }
}
