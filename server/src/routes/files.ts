import { createHash } from 'node:crypto';
import type { App, AppContext, RouteContext } from '../context';
import { getFile, isFileFolder, isSafeFileName, type StoredFile } from '../file_store';

/**
 * Stored files are named by the server (at random, or for the seed's public pictures, once and
 * for all), so a name never comes to mean other bytes: a short public max-age and an ETag let
 * the app show them again without fetching them.
 */
export const FILES_CACHE = 'public, max-age=300';

const tags = new WeakMap<StoredFile, string>();

function etagOf(file: StoredFile): string {
  let tag = tags.get(file);
  if (!tag) {
    tag = `"${createHash('sha256').update(file.bytes).digest('base64url').slice(0, 27)}"`;
    tags.set(file, tag);
  }
  return tag;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === etag || t === '*');
}

// The Node adapter resolves "/a/../b" to "/b"; a request that tried to step up is still refused.
function triedParentStep(c: AppContext): boolean {
  const target = (c.env?.incoming?.url ?? c.req.path).split('?')[0];
  return /(^|\/)\.\.?(\/|$)/.test(target);
}

export function register(app: App, ctx: RouteContext): void {
  app.get('/files/:folder/:name', (c) => {
    const folder = c.req.param('folder');
    const name = c.req.param('name');
    const safe = isFileFolder(folder) && isSafeFileName(name) && !triedParentStep(c);
    const file = safe ? getFile(ctx.state.files, folder, name) : undefined;
    if (!file) return c.text('Not found', 404);
    const etag = etagOf(file);
    if (matches(c.req.header('if-none-match'), etag)) {
      return c.body(null, 304, { etag, 'cache-control': FILES_CACHE });
    }
    return c.body(file.bytes, 200, {
      'content-type': file.contentType,
      etag,
      'cache-control': FILES_CACHE,
      // Stored files are pictures: never let one run as a page on this origin.
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    });
  });
}
