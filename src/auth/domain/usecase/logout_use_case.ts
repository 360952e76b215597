/*
 * Ends the session through the repository; the result carries no Failure to inspect.
 */
import type { AuthRepository } from '../repository/auth_repository';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.logout();
  }
}
