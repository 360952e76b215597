import { textOf, type JsonObject } from '@/core/network/api_envelope';

import { AppConfigInfo } from '../../domain/entities/app_config_info';

function present(m: JsonObject, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/**
 * The server's answer over the cached values: a key that is absent or null keeps the cached
 * text, except the version, which is never cached and then reads as empty.
 */
export function appConfigFromJson(m: JsonObject, cached: AppConfigInfo): AppConfigInfo {
  const textOr = (key: string, fallback: string) => (present(m, key) ? textOf(m[key]) : fallback);
  return new AppConfigInfo(
    cached.currentVersion,
    textOr('version', ''),
    textOr('companyName', cached.companyName),
    textOr('helplineNumber', cached.helplineNumber),
    textOr('storeUrl', cached.storeUrl),
  );
}
