/*
 * Hands the clearing of the cart to the repository and returns its outcome unchanged, a failure
 * included.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RequestsRepository } from '../repository/requests_repository';

export class ClearCartUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  call(): Promise<Either<Failure, void>> {
    return this.repository.clearCart();
  }
}
