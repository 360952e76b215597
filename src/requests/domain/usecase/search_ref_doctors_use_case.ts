/*
 * Passes the search text to the repository as typed, without trimming or a minimum length, and
 * returns the doctors or the failure.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { RefDoctor } from '../entities/ref_doctor';
import type { RequestsRepository } from '../repository/requests_repository';

export class SearchRefDoctorsUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  call(searchKey: string): Promise<Either<Failure, RefDoctor[]>> {
    return this.repository.searchRefDoctors(searchKey);
  }
}
