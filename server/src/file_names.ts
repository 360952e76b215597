/**
 * A file name fit to store, show and save: no control or format characters (the bidirectional
 * overrides and isolates among them, so "\u202Efdp.exe" cannot pass for "exe.pdf"), no path
 * separators or parent steps, and the extension the file's own first bytes show.
 */
export function cleanFileName(name: string, extension: string, max = 120): string {
  const ext = extension.toLowerCase();
  let base = name
    .normalize('NFC')
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, '')
    .replace(/[\\/:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim();
  // Drop the extension the sender gave; the one the bytes show goes on instead.
  base = base.replace(/\.[a-z0-9]{1,8}$/i, '');
  base = base.replace(/^[.\s]+|[.\s]+$/g, '');
  if (base === '') base = 'attachment';
  const room = Math.max(1, max - ext.length - 1);
  return ext === '' ? base.slice(0, max) : `${[...base].slice(0, room).join('')}.${ext}`;
}
