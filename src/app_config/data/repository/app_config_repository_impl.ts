import { ErrorHandler } from '@/core/error/error_handler';

import type { AppConfigInfo } from '../../domain/entities/app_config_info';
import { AppConfigRepository } from '../../domain/repository/app_config_repository';
import { appConfigFromJson } from '../models/app_config_model';
import type { AppConfigLocalDataSource } from '../source/app_config_local_data_source';
import type { AppConfigRemoteDataSource } from '../source/app_config_remote_data_source';

export class AppConfigRepositoryImpl extends AppConfigRepository {
  constructor(
    private readonly remote: AppConfigRemoteDataSource,
    private readonly local: AppConfigLocalDataSource,
  ) {
    super();
  }

  async load(): Promise<AppConfigInfo> {
    const cached = this.local.getCached();
    // Reading the answer is inside the guard: a malformed one falls back on the cache too.
    const result = await ErrorHandler.guard(async () =>
      appConfigFromJson(await this.remote.getConfig(), cached),
    );
    if (result.isLeft) return cached;
    const info = result.value;
    // The cache write runs on; the answer does not wait for the disk.
    void this.local.save(info).catch(() => undefined);
    return info;
  }
}
