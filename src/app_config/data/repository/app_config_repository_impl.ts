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
    const result = await ErrorHandler.guard(() => this.remote.getConfig());
    if (result.isLeft) return cached;
    const info = appConfigFromJson(result.value, cached);
    // The cache write runs on; the answer does not wait for the disk.
    void this.local.save(info).catch(() => undefined);
    return info;
  }
}
