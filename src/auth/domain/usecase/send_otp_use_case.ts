/*
 * Requests a code that LoginBloc uses for phone verification and for a forgotten password, but not
 * for sign-up.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AuthRepository } from '../repository/auth_repository';

export class SendOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(mobile: string): Promise<Either<Failure, string>> {
    return this.repository.sendOtp(mobile);
  }
}
