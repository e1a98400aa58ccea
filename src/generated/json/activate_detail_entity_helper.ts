/*
 * Ties two entity classes to the shared JSON reader and writer by handing over the static `fields`
 * table of the class in question; no key is named here, so the tables decide what is read and
 * written.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { ActivateDetailEntity, ActivateDetailRows } from '@/models/entities/activate_detail_entity';

export function activateDetailEntityFromJson(
  data: ActivateDetailEntity,
  json: JsonObject,
): ActivateDetailEntity {
  // The caller gets what the reader returns, so use that result rather than relying on `data`.
  return readGenerated(data, ActivateDetailEntity.fields, json);
}

export function activateDetailEntityToJson(entity: ActivateDetailEntity): JsonObject {
  return writeGenerated(entity, ActivateDetailEntity.fields);
}

export function activateDetailRowsFromJson(data: ActivateDetailRows, json: JsonObject): ActivateDetailRows {
  return readGenerated(data, ActivateDetailRows.fields, json);
}

export function activateDetailRowsToJson(entity: ActivateDetailRows): JsonObject {
  return writeGenerated(entity, ActivateDetailRows.fields);
}
