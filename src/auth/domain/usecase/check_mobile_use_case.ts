/*
 * Asks the repository about the number exactly as given; waiting for ten digits and dropping late
 * answers is LoginBloc's work.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { MobileCheck } from '../entities/mobile_check';
import type { AuthRepository } from '../repository/auth_repository';

export class CheckMobileUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(mobile: string): Promise<Either<Failure, MobileCheck>> {
    return this.repository.checkMobile(mobile);
  }
}
