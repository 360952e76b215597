import type { App, AppContext, RouteContext } from '../context';
import { getFile, isFileFolder, isSafeFileName } from '../file_store';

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
    return c.body(file.bytes, 200, {
      'content-type': file.contentType,
      'cache-control': 'no-cache',
      // Stored files are pictures: never let one run as a page on this origin.
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    });
  });
}
