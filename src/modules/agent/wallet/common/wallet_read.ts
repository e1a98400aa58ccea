import type { JsonObject, JsonValue } from '@/generated/json/base/json';
import { expectObject } from '@/generated/json/base/json_rules';

/** The reply's data as a record; anything else cannot be read (the request fails with 4001). */
export function replyObject(data: JsonValue | undefined): JsonObject {
  return expectObject(data ?? null, 'data');
}

/** A whole number of fen under `key` of a map, 0 when the map or the key is absent. */
export function fenOf(map: JsonValue | undefined, key: string): number {
  if (map === undefined || map === null || typeof map !== 'object' || Array.isArray(map)) return 0;
  const v = (map as JsonObject)[key];
  if (v === undefined || v === null) return 0;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new TypeError(`${key} is not a number`);
  return n;
}

/** The list under `key`, empty when absent. */
export function listOf(map: JsonObject, key: string): JsonObject[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
  return v.map((x) => expectObject(x, key));
}

/** A reply whose data is a list of records (an absent list is empty). */
export function replyList(data: JsonValue | undefined): JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((x) => expectObject(x, 'data'));
}
