import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this gain too little from compression to pay for it. */
export const MIN_COMPRESS_BYTES = 1024;

/** The page's policy: scripts only from the origin (Expo's index.html has no inline script). */
export const WEB_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  // react-native-web and expo-font write <style> elements at run time.
  "style-src 'self' 'unsafe-inline'",
  // Picked photos show through data: and blob: URLs before upload.
  "img-src 'self' data: blob:",
  "font-src 'self'",
  // A picked photo is read back from its blob: or data: URL to be framed and uploaded.
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** API answers are data, never pages: nothing may frame them. */
export const API_CSP = "frame-ancestors 'none'";

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;

/** Already-compressed formats (PDF, PNG, JPEG, WOFF2, ...) are left as they are. */
export function isCompressible(contentType: string | null | undefined): boolean {
  return COMPRESSIBLE.test(contentType ?? '');
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli over gzip when both are
 * accepted, none when neither is (q=0 refuses; "*" stands for any encoding not named).
 */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding | null {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => q.get(name) ?? q.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = Math.max(weightOf('gzip'), q.get('x-gzip') ?? 0);
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compresses a body; `thorough` spends more time for a smaller result (files compressed once). */
export function compress(
  bytes: Uint8Array,
  encoding: Encoding,
  thorough: boolean,
): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(bytes, { level: thorough ? 9 : 6 });
  return brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 4,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });
}

/** Adds a token to a Vary header without repeating it. */
export function addVary(headers: Headers, token: string): void {
  const current = headers.get('vary');
  const tokens = (current ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  if (tokens.some((t) => t === '*' || t.toLowerCase() === token.toLowerCase())) return;
  headers.set('vary', [...tokens, token].join(', '));
}

/**
 * Security headers on every answer, and compression of the answers the routes build (JSON and
 * text). The web files are compressed once by the static server and pass through untouched.
 */
export function delivery(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    const res = c.res;
    const headers = res.headers;
    headers.set('x-content-type-options', 'nosniff');
    headers.set('referrer-policy', 'no-referrer');
    if (!headers.has('content-security-policy')) headers.set('content-security-policy', API_CSP);
    if (!headers.has('cache-control')) headers.set('cache-control', 'no-cache');

    if (
      !res.body ||
      headers.has('content-encoding') ||
      !isCompressible(headers.get('content-type'))
    )
      return;
    addVary(headers, 'Accept-Encoding');
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding || c.req.method === 'HEAD') return;
    const length = Number(headers.get('content-length') ?? NaN);
    if (Number.isFinite(length) && length < MIN_COMPRESS_BYTES) return;

    const bytes = new Uint8Array(await res.arrayBuffer());
    const out = new Headers(headers);
    let body: Uint8Array = bytes;
    if (bytes.byteLength >= MIN_COMPRESS_BYTES) {
      body = await compress(bytes, encoding, false);
      out.set('content-encoding', encoding);
    }
    out.set('content-length', String(body.byteLength));
    c.res = undefined;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers: out });
  };
}
