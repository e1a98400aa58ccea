/*
 * Converts the three sub-owed records from and to JSON; each function only selects the static
 * field table that goes with its record's class.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { SubOwedEntity, SubOwedRows, SubOwedStatistics } from '@/models/entities/sub_owed_entity';

export function subOwedEntityFromJson(data: SubOwedEntity, json: JsonObject): SubOwedEntity {
  return readGenerated(data, SubOwedEntity.fields, json);
}

export function subOwedEntityToJson(entity: SubOwedEntity): JsonObject {
  return writeGenerated(entity, SubOwedEntity.fields);
}

/**
 * The caller owns the creation of the row and should use the returned record as the result.
 */
export function subOwedRowsFromJson(data: SubOwedRows, json: JsonObject): SubOwedRows {
  return readGenerated(data, SubOwedRows.fields, json);
}

export function subOwedRowsToJson(entity: SubOwedRows): JsonObject {
  return writeGenerated(entity, SubOwedRows.fields);
}

export function subOwedStatisticsFromJson(data: SubOwedStatistics, json: JsonObject): SubOwedStatistics {
  return readGenerated(data, SubOwedStatistics.fields, json);
}

/**
 * Works from the statistics table alone, independently of the list and row functions.
 */
export function subOwedStatisticsToJson(entity: SubOwedStatistics): JsonObject {
  return writeGenerated(entity, SubOwedStatistics.fields);
}
