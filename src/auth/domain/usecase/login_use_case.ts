/*
 * Hands number and password on unchanged, so a password made of blanks reaches the repository as
 * typed.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AuthRepository } from '../repository/auth_repository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(mobile: string, password: string): Promise<Either<Failure, string>> {
    return this.repository.login(mobile, password);
  }
}
