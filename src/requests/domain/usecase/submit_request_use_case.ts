/*
 * Forwards a booking to the repository. No idempotency key is made up here, so a caller that
 * resends must supply the same key again.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RequestsRepository } from '../repository/requests_repository';

export class SubmitRequestUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  call(
    fields: Readonly<Record<string, string>>,
    filePaths: readonly string[],
    isHomeCollection: boolean,
    idempotencyKey?: string,
  ): Promise<Either<Failure, string>> {
    return this.repository.submit(fields, filePaths, isHomeCollection, idempotencyKey);
  }
}
