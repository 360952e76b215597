/*
 * Passes each load straight to the repository, adding no caching or error handling of its own.
 */
import type { AppConfigInfo } from '../entities/app_config_info';
import type { AppConfigRepository } from '../repository/app_config_repository';

export class LoadAppConfigUseCase {
  constructor(private readonly repository: AppConfigRepository) {}

  call(): Promise<AppConfigInfo> {
    return this.repository.load();
  }
}
