/*
 * States the contract for getting the policy: the promise yields either a Failure or the policy.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { PrivacyPolicy } from '../entities/privacy_policy';

export abstract class PrivacyPolicyRepository {
  abstract getPolicy(): Promise<Either<Failure, PrivacyPolicy>>;
}
