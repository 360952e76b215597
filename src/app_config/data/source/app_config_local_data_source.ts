/*
 * Keeps the company name, helpline and store link of the last loaded configuration in the
 * preferences, so a start without the server still has them. Reading and saving share the same
 * keys; changing a key's text would leave the values already on a device unread.
 */
import type { PreferencesStore } from '@/core/storage/preferences_store';

import { AppConfigInfo } from '../../domain/entities/app_config_info';

import { installedVersion } from './installed_version';

export const CONFIG_KEYS = {
  companyName: 'config_company_name',
  helpline: 'config_helpline',
  storeUrl: 'config_store_url',
} as const;

export abstract class AppConfigLocalDataSource {
  /** The installed version, no announced version, and the texts of the last good fetch. */
  abstract getCached(): AppConfigInfo;
  abstract save(info: AppConfigInfo): Promise<void>;
}

export class AppConfigLocalDataSourceImpl extends AppConfigLocalDataSource {
  /**
   * The version reader can be replaced, which lets a test choose the installed version without
   * asking the platform.
   */
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly readInstalledVersion: () => string = installedVersion,
  ) {
    super();
  }

  getCached(): AppConfigInfo {
    return new AppConfigInfo(
      this.readInstalledVersion(),
      '',
      this.prefs.getString(CONFIG_KEYS.companyName) ?? '',
      this.prefs.getString(CONFIG_KEYS.helpline) ?? '',
      this.prefs.getString(CONFIG_KEYS.storeUrl) ?? '',
    );
  }

  /**
   * The announced version is left out, so an old announcement cannot demand an update offline. The
   * writes run in turn; if one fails, the earlier texts are new and the later ones stay old.
   */
  async save(info: AppConfigInfo): Promise<void> {
    await this.prefs.setString(CONFIG_KEYS.companyName, info.companyName);
    await this.prefs.setString(CONFIG_KEYS.helpline, info.helplineNumber);
    await this.prefs.setString(CONFIG_KEYS.storeUrl, info.storeUrl);
  }
}
