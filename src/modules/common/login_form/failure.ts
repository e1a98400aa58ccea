import type { JsonObject, JsonValue } from '@/generated/json/base/json';
import { expectObject } from '@/generated/json/base/json_rules';

/** Reads a reply whose data must be a map; anything else makes the request a failure (4001). */
export function readObject(data: JsonValue | undefined): JsonObject {
  return expectObject(data ?? null, 'data');
}
