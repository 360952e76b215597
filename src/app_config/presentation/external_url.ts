// Only what another app should open for us: web pages over HTTPS and the store's own links.
// Everything else (intent:, content:, sms:, tel: with codes, plain http:, javascript:, ...)
// could act inside the phone or this app instead of handing off.
const ALLOWED_SCHEMES = new Set(['https', 'market']);

/** The link as an absolute URL worth handing to another app, or none when it is not one. */
export function externalUrlOf(text: string): string | undefined {
  const url = text.trim();
  const match = /^([a-z][a-z0-9+.-]*):(\S+)$/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return undefined;
  if (scheme === 'https' && !/^\/\/[^/?#\s]+/.test(match[2])) return undefined;
  return url;
}
