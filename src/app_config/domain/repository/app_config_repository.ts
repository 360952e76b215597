import type { AppConfigInfo } from '../entities/app_config_info';

export abstract class AppConfigRepository {
  /** Never fails: without the server it gives the cached texts and no announced version. */
  abstract load(): Promise<AppConfigInfo>;
}
