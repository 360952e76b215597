/*
 * Forwards the sign-up body untouched; its keys are untyped, so the compiler will not catch a
 * missing or misspelt one.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AuthRepository } from '../repository/auth_repository';

export class SignupUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(body: Record<string, unknown>): Promise<Either<Failure, string>> {
    return this.repository.signup(body);
  }
}
