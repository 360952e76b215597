const DISPOSITION_NAME = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i;
const UNSAFE = /[/:*?"<>|]/g;
// Control characters (a decoded %00 among them) must never reach the file system.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The file name a download is saved under: the header's name, else the caller's fallback. */
export function downloadFileName(contentDisposition: string, fallback: string): string {
  const match = DISPOSITION_NAME.exec(contentDisposition);
  const fromHeader = match ? cleanName(match[1]) : undefined;
  if (fromHeader !== undefined && isUsable(fromHeader)) return fromHeader;
  const cleanedFallback = cleanName(fallback);
  return isUsable(cleanedFallback) ? cleanedFallback : 'download';
}

/** Percent-decodes (a malformed escape throws) and replaces the eight unsafe characters. */
export function cleanName(name: string): string {
  return decodeURIComponent(name).replace(UNSAFE, '_');
}

/** A name that would address the folder itself or its parent, or holds control characters. */
function isUsable(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..' && !CONTROL.test(name);
}
