/*
 * Passes the search text to the repository as typed, with no trimming, minimum length or delay,
 * and returns the matching areas.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AreaOption } from '../entities/registration_masters';
import { FamilyRepository } from '../repository/family_repository';

export class SearchAreaUseCase {
  constructor(private readonly repository: FamilyRepository) {}

  call(searchKey: string): Promise<Either<Failure, AreaOption[]>> {
    return this.repository.searchArea(searchKey);
  }
}
