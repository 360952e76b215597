import { trimSlash } from './base_url.shared';

/** The patient API's origin, a build setting; stored files hang under the same origin. */
export function apiBaseUrl(): string {
  return trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8080');
}
