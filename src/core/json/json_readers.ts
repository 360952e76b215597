import { textOf } from '@/core/network/api_envelope';

/**
 * The lenient JSON readers the models share: a field of the wrong kind reads as an empty text,
 * a zero or false; only counts and lists of the wrong kind fail the whole answer (they throw,
 * and the repository's guard turns that into a failure).
 */

export type Json = unknown;
export type JsonObject = Record<string, unknown>;

// String.prototype.trim removes Unicode white space, the no-break space and the byte-order mark.
/** Text reader: a text, trimmed; anything else is the empty text (a number gives no digits). */
export function readText(value: Json): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Shown-text reader: a text, trimmed; a number (a pincode or phone sent as a number) as its
 * decimal text when it is finite and within 2^53, the digits such a field can hold; anything
 * else is the empty text (never "1e+21" or "Infinity").
 */
export function readTextOrNumber(value: Json): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER) return String(value);
  return '';
}

/**
 * The signed-in patient's text reader: a text trimmed, missing or null empty, anything else its
 * ordinary text form (a number's digits, an object's JSON), untrimmed.
 */
export function readAnyText(value: Json): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  return textOf(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite number a value holds as a number or as a plain decimal text, else none. */
function finiteOf(value: Json): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Amounts and counts beyond this lose their whole units (and money its cents): unreadable. */
const LARGEST = Number.MAX_SAFE_INTEGER;

/**
 * Amount reader: a number, or a text holding a plain decimal number; anything else is 0. Only
 * what an amount can hold counts, so "NaN", "Infinity", an overflowing exponent or an amount
 * beyond 2^53 read as 0 (sums and the money texts then stay exact and finite).
 */
export function readNumber(value: Json): number {
  const n = finiteOf(value);
  return n !== null && Math.abs(n) <= LARGEST ? n : 0;
}

/** Measure reader: like `readNumber` for any finite number; anything else reads as none. */
export function readNumberOrNull(value: Json): number | null {
  return finiteOf(value);
}

/** Flag reader: true only for the JSON boolean true (not 1, not the text "true"). */
export function readFlag(value: Json): boolean {
  return value === true;
}

export class JsonTypeError extends TypeError {
  constructor(field: string, expected: string, value: Json) {
    super(`Unexpected server response: "${field}" should be ${expected}, not ${kindOf(value)}.`);
    this.name = 'JsonTypeError';
  }
}

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Count rule: a number's integer part (toward zero); missing or null is 0; anything else fails. */
export function readCount(obj: JsonObject, field: string): number {
  const value = obj[field];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') {
    // A number no count can reach ("1e21 attachments", an overflow) reads as none at all.
    return Number.isFinite(value) && Math.abs(value) <= LARGEST ? Math.trunc(value) + 0 : 0;
  }
  throw new JsonTypeError(field, 'a number', value);
}

/** List rule: the objects of a list field, others skipped; missing or null is empty; else fails. */
export function readObjectList(obj: JsonObject, field: string): JsonObject[] {
  const list = listField(obj, field);
  return list.filter(isJsonObject);
}

/** List rule for a list of names: its texts, others skipped. */
export function readTextList(obj: JsonObject, field: string): string[] {
  const list = listField(obj, field);
  return list.filter((v): v is string => typeof v === 'string');
}

function listField(obj: JsonObject, field: string): unknown[] {
  const value = obj[field];
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new JsonTypeError(field, 'a list', value);
}

export function isJsonObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
