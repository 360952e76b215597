import { plainFileName } from '@/core/util/file_name_text';

const DISPOSITION_NAME = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i;
const UNSAFE = /[/:*?"<>|]/g;
// Control characters (a decoded %00 among them) must never reach the file system.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The file name a download is saved under: the header's name, else the caller's fallback. */
export function downloadFileName(contentDisposition: string, fallback: string): string {
  const match = DISPOSITION_NAME.exec(contentDisposition);
  return (match ? savedName(match[1]) : undefined) ?? savedName(fallback) ?? 'download';
}

/**
 * Percent-decodes (a malformed escape throws), drops the direction marks that would make the
 * name read as another (U+202E), and replaces the eight unsafe characters. None when the name
 * holds a control character or would address the folder itself or its parent.
 */
function savedName(raw: string): string | undefined {
  const decoded = decodeURIComponent(raw);
  if (CONTROL.test(decoded)) return undefined;
  const name = plainFileName(decoded).replace(UNSAFE, '_');
  const trimmed = name.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..' ? name : undefined;
}
