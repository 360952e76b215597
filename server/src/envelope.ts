import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { isClientGone, logCutOff } from './connections';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The JSON envelope every API answer uses (file downloads aside). */
export const SUCCESS = 'SUCCESS';
export const FAILED = 'FAILED';

export type JsonObject = Record<string, unknown>;

export interface Envelope<T = unknown> {
  message: string;
  responseType: string;
  data?: T;
}

export function ok(c: Context, data: unknown, message = ''): Response {
  return c.json({ message, responseType: SUCCESS, data });
}

/** A refusal is an HTTP success; the app reads the refusal from the envelope. */
export function refuse(c: Context, message: string, data: unknown = null): Response {
  return c.json({ message, responseType: FAILED, data });
}

/** Downloads of patient data (bills, reports, receipts, attachments) are never kept by a cache. */
export const NO_STORE = 'no-store';

/** A download that cannot be served answers JSON in place of the file. */
export function refuseDownload(c: Context, message: string): Response {
  return c.json({ message, responseType: FAILED });
}

/** A non-2xx answer with a small JSON body. */
export function failWithStatus(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
): Response {
  return c.json({ message, responseType: FAILED }, status);
}

/**
 * Thrown from handlers and body readers; the error handler turns it into a refused
 * envelope, so a handler can read its input in straight lines.
 */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export function handleError(err: unknown, c: Context): Response {
  if (err instanceof Refusal) return refuse(c, err.message);
  if (err instanceof HTTPException) return err.getResponse();
  const req = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  if (req && isClientGone(err, req)) {
    logCutOff(req, `the client went away (${(err as Error).message ?? err})`);
    return failWithStatus(c, 400, 'The request was cut off.');
  }
  console.error('Stand-in handler failed:', err);
  return failWithStatus(c, 500, 'The stand-in server failed to answer.');
}

// ---- Reading requests -------------------------------------------------------

/** The text form of a JSON value: texts as they are, numbers and flags as text, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

export function textField(body: JsonObject, key: string): string {
  return textOf(body[key]);
}

/** The JSON object of a request; an empty body reads as an empty object. */
export async function readJson(c: Context): Promise<JsonObject> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    throw new Refusal('The request could not be read.');
  }
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Refusal('The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal('The request body must be a JSON object.');
  }
  return value as JsonObject;
}

/** A query value, empty when missing. */
export function queryText(c: Context, name: string): string {
  return c.req.query(name) ?? '';
}

/** A whole-number query value written in plain decimal digits, else null. */
export function queryInt(c: Context, name: string): number | null {
  const text = queryText(c, name).trim();
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

export interface UploadedFile {
  fileName: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface FormBody {
  fields: Record<string, string[]>;
  files: Record<string, UploadedFile[]>;
  /** The first text value of a field, empty when missing. */
  text(name: string): string;
  filesOf(name: string): UploadedFile[];
}

export const MAX_FORM_BYTES = 25 * 1024 * 1024;

/** A multipart or url-encoded form; anything else, or a broken form, is refused. */
export async function readForm(c: Context): Promise<FormBody> {
  const type = c.req.header('content-type') ?? '';
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    throw new Refusal('The request must be sent as a form.');
  }
  const length = Number(c.req.header('content-length') ?? '0');
  if (length > MAX_FORM_BYTES) throw new Refusal('The uploaded files are too large.');

  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw new Refusal('The form could not be read.');
  }
  const fields: Record<string, string[]> = {};
  const files: Record<string, UploadedFile[]> = {};
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      (fields[name] ??= []).push(value);
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      (files[name] ??= []).push({
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
        bytes,
      });
    }
  }
  return {
    fields,
    files,
    text: (name) => fields[name]?.[0] ?? '',
    filesOf: (name) => files[name] ?? [],
  };
}
