import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv, RouteContext } from './context';
import { FAILED } from './envelope';
import { isTestControlPath, safeDecode } from './harness';

/** Every JSON (or other non-upload) body may have at most this many bytes. */
export const MAX_JSON_BYTES = 64 * 1024;
/** The test routes take canned answers of up to a megabyte or so. */
export const MAX_TEST_BODY_BYTES = 2 * 1024 * 1024;
/** Room for the multipart boundaries, part headers and the text fields of an upload form. */
export const FORM_OVERHEAD_BYTES = 64 * 1024;

const TOO_LARGE = 'The request is too large.';

/**
 * Lets one route take uploads of up to `files` files of `bytesPerFile` each; the rest of the
 * stand-in keeps the JSON limit. Call it from a route module's `register`:
 *
 *     allowUpload(ctx, PATH, { files: 5, bytesPerFile: 5 * MB, message: 'Each file ...' });
 *
 * The route's handler still checks each file's own size and kind.
 */
export function allowUpload(
  ctx: RouteContext,
  path: string,
  { files, bytesPerFile, message }: { files: number; bytesPerFile: number; message: string },
): void {
  ctx.uploadLimits.set(path, { bytes: files * bytesPerFile + FORM_OVERHEAD_BYTES, message });
}

/**
 * Counts the bytes of every body as they arrive (a length header over the limit is refused
 * before any byte is read; a chunked body is cut off as soon as it passes the limit) and
 * answers 413 in the envelope form. The connection is then closed, so the rest is not read.
 */
export function limitBodies(ctx: RouteContext): MiddlewareHandler<AppEnv> {
  const cache = new Map<string, MiddlewareHandler<AppEnv>>();
  const limiterFor = (bytes: number, message: string) => {
    const key = `${bytes}:${message}`;
    let limiter = cache.get(key);
    if (!limiter) {
      limiter = bodyLimit({
        maxSize: bytes,
        onError: (c) => {
          c.header('connection', 'close');
          return c.json({ message, responseType: FAILED }, 413);
        },
      }) as MiddlewareHandler<AppEnv>;
      cache.set(key, limiter);
    }
    return limiter;
  };
  return (c, next) => {
    const path = safeDecode(c.req.path);
    const upload = ctx.uploadLimits.get(path);
    if (upload) return limiterFor(upload.bytes, upload.message)(c, next);
    if (isTestControlPath(path)) return limiterFor(MAX_TEST_BODY_BYTES, TOO_LARGE)(c, next);
    return limiterFor(MAX_JSON_BYTES, TOO_LARGE)(c, next);
  };
}
