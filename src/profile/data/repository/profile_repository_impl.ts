/*
 * Uploads a photo through the remote source and reduces the answer to a file name and a message.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failures';
import { isJsonObject, textOf } from '@/core/network/api_envelope';
import type { Either } from '@/core/util/either';
import type { ProfileRemoteDataSource } from '@/profile/data/source/profile_remote_data_source';
import { UploadResult } from '@/profile/domain/entities/upload_result';
import { ProfileRepository } from '@/profile/domain/repository/profile_repository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  uploadProfileImage(path: string, memberId?: string): Promise<Either<Failure, UploadResult>> {
    // Both the request and the reading of its answer run inside `guard`, so an error in either is
    // handled there.
    return ErrorHandler.guard(async () => {
      const envelope = await this.remote.uploadProfileImage(path, memberId);
      const data = envelope.data;
      // A missing name does not fail the upload: it becomes '', which callers must allow for.
      const fileName = isJsonObject(data) ? textOf(data.profileImage) : '';
      return new UploadResult(fileName, envelope.message);
    });
  }
}
