/*
 * Passes both passwords on in the order current, then new; both are plain strings, so a swap would
 * still compile.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AuthRepository } from '../repository/auth_repository';

export class ChangePasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(currentPassword: string, newPassword: string): Promise<Either<Failure, string>> {
    return this.repository.changePassword(currentPassword, newPassword);
  }
}
