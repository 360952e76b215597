import { isOlderThan } from './version_compare';

/** The app configuration: the installed version and what the server announces. */
export class AppConfigInfo {
  constructor(
    /** The installed app's version name as the platform reports it. */
    readonly currentVersion: string,
    /** The latest version the server announces; empty when unknown. */
    readonly version: string,
    readonly companyName: string,
    readonly helplineNumber: string,
    readonly storeUrl: string,
  ) {}

  static readonly empty = new AppConfigInfo('', '', '', '', '');

  get isUpdateRequired(): boolean {
    return isOlderThan(this.currentVersion, this.version);
  }
}
