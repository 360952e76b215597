/*
 * Passes the member id to the repository and returns its answer unchanged.
 */
import type { TrendsRepository } from '../repository/trends_repository';

export class GetTrendsUseCase {
  constructor(private readonly repository: TrendsRepository) {}

  call(memberId: string) {
    return this.repository.getTrends(memberId);
  }
}
