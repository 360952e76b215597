// Schemes that would run or read something inside this app instead of handing off to another.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);

/** The link as an absolute URL worth handing to another app, or none when it is not one. */
export function externalUrlOf(text: string): string | undefined {
  const url = text.trim();
  const match = /^([a-z][a-z0-9+.-]*):(\S+)$/i.exec(url);
  if (!match) return undefined;
  if (REFUSED_SCHEMES.has(match[1].toLowerCase())) return undefined;
  return url;
}
