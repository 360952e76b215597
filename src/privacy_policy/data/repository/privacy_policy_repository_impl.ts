/*
 * Fetches the policy from the remote source and hands the outcome on as an Either, so callers get
 * failures as values.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import { PrivacyPolicyRepository } from '../../domain/repository/privacy_policy_repository';
import type { PrivacyPolicyRemoteDataSource } from '../source/privacy_policy_remote_data_source';

export class PrivacyPolicyRepositoryImpl extends PrivacyPolicyRepository {
  constructor(private readonly remote: PrivacyPolicyRemoteDataSource) {
    super();
  }

  getPolicy(): Promise<Either<Failure, PrivacyPolicy>> {
    // Passed as a function so that the guard itself starts the request and can catch what it
    // throws.
    return ErrorHandler.guard(() => this.remote.getPolicy());
  }
}
