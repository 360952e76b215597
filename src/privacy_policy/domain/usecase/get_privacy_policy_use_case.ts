/*
 * Gives callers a single action for fetching the policy; the repository's Either passes through
 * unchanged, failures included.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { PrivacyPolicy } from '../entities/privacy_policy';
import type { PrivacyPolicyRepository } from '../repository/privacy_policy_repository';

export class GetPrivacyPolicyUseCase {
  constructor(private readonly repository: PrivacyPolicyRepository) {}

  call(): Promise<Either<Failure, PrivacyPolicy>> {
    return this.repository.getPolicy();
  }
}
