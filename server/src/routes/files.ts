import type { App, RouteContext } from '../context';
import { getFile, isFileFolder, isSafeFileName } from '../file_store';

export function register(app: App, ctx: RouteContext): void {
  app.get('/files/:folder/:name', (c) => {
    const folder = c.req.param('folder');
    const name = c.req.param('name');
    const file =
      isFileFolder(folder) && isSafeFileName(name)
        ? getFile(ctx.state.files, folder, name)
        : undefined;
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
