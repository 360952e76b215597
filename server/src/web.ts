import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { getMimeType } from 'hono/utils/mime';
import type { App, AppContext } from './context';
import {
  MIN_COMPRESS_BYTES,
  WEB_CSP,
  chooseEncoding,
  compress,
  isCompressible,
  type Encoding,
} from './delivery';
import { isLoggedPath, isTestControlPath, safeDecode } from './harness';

/** Expo's export names bundles and assets with a content hash: "entry-<hash>.js", "x.<hash>.ttf". */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControlFor(file: string, type: string): string {
  if (type.startsWith('text/html')) return 'no-cache';
  if (HASHED_NAME.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

type Bytes = Uint8Array<ArrayBuffer>;

interface CachedFile {
  mtimeMs: number;
  size: number;
  bytes: Bytes;
  etag: string;
  type: string;
  encoded: Partial<Record<Encoding, Promise<Bytes>>>;
}

/**
 * The export's files, read once and compressed at most once per encoding; a file rewritten by a
 * new export (other time or size) is read again.
 */
class FileCache {
  private readonly files = new Map<string, CachedFile>();

  async get(file: string): Promise<CachedFile | null> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const known = this.files.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const bytes = await readFile(file);
    const entry: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      bytes,
      etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
      type: getMimeType(file) ?? 'application/octet-stream',
      encoded: {},
    };
    this.files.set(file, entry);
    return entry;
  }

  encoded(entry: CachedFile, encoding: Encoding): Promise<Bytes> {
    let pending = entry.encoded[encoding];
    if (!pending) {
      pending = compress(entry.bytes, encoding, true) as Promise<Bytes>;
      // A failure is not remembered: the next request tries again.
      pending.catch(() => delete entry.encoded[encoding]);
      entry.encoded[encoding] = pending;
    }
    return pending;
  }
}

/** The file under root for a URL path, or null when the path tries to leave root. */
function fileUnder(root: string, urlPath: string): string | null {
  const segments = safeDecode(urlPath)
    .split('/')
    .filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s.includes('\\') || s.includes('\0'))) return null;
  const file = path.resolve(root, ...segments);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function serveFile(c: AppContext, cache: FileCache, entry: CachedFile, file: string) {
  const headers: Record<string, string> = {
    'content-type': entry.type,
    'cache-control': cacheControlFor(file, entry.type),
    etag: entry.etag,
    'content-security-policy': WEB_CSP,
  };
  const compressible = isCompressible(entry.type) && entry.bytes.byteLength >= MIN_COMPRESS_BYTES;
  if (compressible) headers.vary = 'Accept-Encoding';
  if (c.req.header('if-none-match') === entry.etag) return c.body(null, 304, headers);

  const encoding = compressible ? chooseEncoding(c.req.header('accept-encoding')) : null;
  if (!encoding) return c.body(entry.bytes, 200, headers);
  const body = await cache.encoded(entry, encoding);
  headers['content-encoding'] = encoding;
  return c.body(body, 200, headers);
}

/**
 * Serves the exported web app on the API's origin: its files, per-route ".html" pages of a
 * static export, and index.html for any other page a browser asks for.
 */
export function registerWebApp(app: App, webDir: string): void {
  const root = path.resolve(webDir);
  const cache = new FileCache();
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    const urlPath = safeDecode(c.req.path);
    if (isLoggedPath(urlPath) || urlPath === '/files' || isTestControlPath(urlPath)) return next();

    const file = fileUnder(root, urlPath);
    if (file === null) return next();
    const candidates = [file];
    if (path.extname(file) === '') candidates.push(`${file}.html`, path.join(file, 'index.html'));
    for (const candidate of candidates) {
      const entry = await cache.get(candidate);
      if (entry) return serveFile(c, cache, entry, candidate);
    }
    const index = path.join(root, 'index.html');
    if ((c.req.header('accept') ?? '').includes('text/html')) {
      const entry = await cache.get(index);
      if (entry) return serveFile(c, cache, entry, index);
    }
    return next();
  });
}
