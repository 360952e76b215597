/*
 * Begins guest mode through the repository; LoginBloc awaits it before it emits the navigation.
 */
import type { AuthRepository } from '../repository/auth_repository';

export class StartGuestUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.startGuest();
  }
}
