/*
 * Converts DictTypeEntity from and to JSON through its static field table.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { DictTypeEntity, type RewardTypeParams } from '@/models/entities/dict_type_entity';

export function dictTypeEntityFromJson(data: DictTypeEntity, json: JsonObject): DictTypeEntity {
  return readGenerated(data, DictTypeEntity.fields, json);
}

export function dictTypeEntityToJson(entity: DictTypeEntity): JsonObject {
  return writeGenerated(entity, DictTypeEntity.fields);
}

/**
 * No value of the argument reaches the result: each call gives a new empty object, and no field
 * table is consulted.
 */
export function rewardTypeParamsToJson(_entity: RewardTypeParams): JsonObject {
  return {};
}
