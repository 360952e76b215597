import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { UploadResult } from '../entities/upload_result';

export abstract class ProfileRepository {
  /** Sends the photo at `path`; with a member id it is that family member's photo. */
  abstract uploadProfileImage(
    path: string,
    memberId?: string,
  ): Promise<Either<Failure, UploadResult>>;
}
