import { ServerException } from '@/core/error/exceptions';
import { ErrorMessages } from '@/core/error/error_messages';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a JSON value, as the envelope's message reads it. A value nested too deeply
 * to write out (the stack would overflow) is a malformed answer, not a crash.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // A number that overflowed while decoding (-1e400) has no text the server meant.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    throw new ServerException(ErrorMessages.unexpected);
  }
}

/** The server's common answer wrapper. */
export class ApiEnvelope {
  private constructor(
    readonly message: string,
    readonly data: unknown,
  ) {}

  static from(body: unknown): ApiEnvelope {
    if (!isJsonObject(body)) throw new ServerException(ErrorMessages.unexpected);
    const message = textOf(body.message);
    if (body.responseType !== 'SUCCESS') throw new ServerException(message);
    return new ApiEnvelope(message, body.data ?? null);
  }

  /** `data` as a list of objects; anything but a list or nothing is a malformed answer. */
  get list(): JsonObject[] {
    if (this.data === null || this.data === undefined) return [];
    if (!Array.isArray(this.data)) throw new TypeError('Expected a list in "data"');
    return this.data.filter(isJsonObject);
  }

  /** `data` as an object; anything else is a malformed answer. */
  get object(): JsonObject {
    if (!isJsonObject(this.data)) throw new TypeError('Expected an object in "data"');
    return this.data;
  }
}
