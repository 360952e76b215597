import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { getMimeType } from 'hono/utils/mime';
import type { App, AppContext } from './context';
import { isLoggedPath, isTestControlPath, safeDecode } from './harness';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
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

async function serveFile(c: AppContext, file: string): Promise<Response> {
  const bytes = await readFile(file);
  const type = getMimeType(file) ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type };
  // Exported bundles carry a content hash in their names; pages must be revalidated.
  headers['cache-control'] = type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600';
  return c.body(bytes, 200, headers);
}

/**
 * Serves the exported web app on the API's origin: its files, per-route ".html" pages of a
 * static export, and index.html for any other page a browser asks for.
 */
export function registerWebApp(app: App, webDir: string): void {
  const root = path.resolve(webDir);
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    const urlPath = safeDecode(c.req.path);
    if (isLoggedPath(urlPath) || urlPath === '/files' || isTestControlPath(urlPath)) return next();

    const file = fileUnder(root, urlPath);
    if (file === null) return next();
    const candidates = [file];
    if (path.extname(file) === '') candidates.push(`${file}.html`, path.join(file, 'index.html'));
    for (const candidate of candidates) {
      if (await isFile(candidate)) return serveFile(c, candidate);
    }
    const index = path.join(root, 'index.html');
    if ((c.req.header('accept') ?? '').includes('text/html') && (await isFile(index))) {
      return serveFile(c, index);
    }
    return next();
  });
}
