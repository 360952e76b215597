import { readText } from '@/core/json/json_readers';
import { parseServerDateTime, type ServerDateTime } from '@/privacy_policy';

/** A date field: its text by the text rule, as an ISO-8601 date or date-time; else none. */
export function readDate(value: unknown): ServerDateTime | null {
  const text = readText(value);
  return text === '' ? null : (parseServerDateTime(text) ?? null);
}
