import { trimSlash } from './base_url.shared';

/** On the web build an unset setting means the origin that served the app. */
export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return trimSlash(configured);
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
}

export { trimSlash };
