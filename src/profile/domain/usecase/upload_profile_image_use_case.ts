/*
 * Forwards an upload unchanged to the abstract repository, so callers need not know how it is
 * carried out.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { UploadResult } from '../entities/upload_result';
import type { ProfileRepository } from '../repository/profile_repository';

export class UploadProfileImageUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(path: string, memberId?: string): Promise<Either<Failure, UploadResult>> {
    return this.repository.uploadProfileImage(path, memberId);
  }
}
