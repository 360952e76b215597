import type { HomeRepository } from '../repository/home_repository';

/** Called after an accepted booking: every live home screen reloads its upcoming list. */
export class MarkUpcomingChangedUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): void {
    this.repository.markUpcomingChanged();
  }
}
