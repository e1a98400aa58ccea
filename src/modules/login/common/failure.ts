import type { JsonObject, JsonValue } from '@/generated/json/base/json';
import { expectObject } from '@/generated/json/base/json_rules';

/** The text a failed request shows: the FailureResult's message, or the error's own. */
export function failureMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e && typeof e.message === 'string') return e.message;
  return String(e);
}

/** Reads a reply whose data must be a map; anything else makes the request a failure (4001). */
export function readObject(data: JsonValue | undefined): JsonObject {
  return expectObject(data ?? null, 'data');
}
