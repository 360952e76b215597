/**
 * Drops all trailing slashes: 'host//' becomes 'host', inner slashes stay.
 */
export function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
