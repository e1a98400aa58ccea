import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json';

/**
 * Reading of the two list shapes of the pick-list replies. Anything that is not the expected shape
 * throws, so the paged list reports it as an unreadable reply instead of showing half a page.
 */

function objects(list: readonly JsonValue[]): JsonObject[] {
  return list.map((row, i) => {
    if (!isJsonObject(row)) throw new TypeError(`row ${i} is not an object`);
    return row;
  });
}

/** The "rows" of a {total, rows} reply; a missing or null `data` or "rows" is an empty page. */
export function pageRows(data: JsonValue | undefined): JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) throw new TypeError('data is not an object');
  const rows = data.rows;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new TypeError('rows is not a list');
  return objects(rows);
}

/** A reply whose `data` is itself the list; a missing or null `data` is an empty page. */
export function listRows(data: JsonValue | undefined): JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return objects(data);
}

/** The reply's `data` as one object (an article); a missing or null `data` is an empty object. */
export function objectData(data: JsonValue | undefined): JsonObject {
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new TypeError('data is not an object');
  return data;
}
