/*
 * Converts DeductInfoListEntity from and to JSON by handing the class's static field table to the
 * shared reader and writer, so a changed key belongs in that table.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { DeductInfoListEntity } from '@/models/entities/deduct_info_list_entity';

export function deductInfoListEntityFromJson(
  data: DeductInfoListEntity,
  json: JsonObject,
): DeductInfoListEntity {
  return readGenerated(data, DeductInfoListEntity.fields, json);
}

export function deductInfoListEntityToJson(entity: DeductInfoListEntity): JsonObject {
  return writeGenerated(entity, DeductInfoListEntity.fields);
}
