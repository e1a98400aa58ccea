/*
 * Converts the daily deduction records to and from JSON, with each class's field table deciding
 * which keys are handled. Reading fills an existing record in place, and writing builds a new map.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { DeductDayEntity, DeductDayRows, DeductDayStatistics } from '@/models/entities/deduct_day_entity';

/**
 * Keys outside the table are ignored, and a missing or null key leaves the field's present value.
 */
export function deductDayEntityFromJson(data: DeductDayEntity, json: JsonObject): DeductDayEntity {
  return readGenerated(data, DeductDayEntity.fields, json);
}

export function deductDayEntityToJson(entity: DeductDayEntity): JsonObject {
  return writeGenerated(entity, DeductDayEntity.fields);
}

export function deductDayRowsFromJson(data: DeductDayRows, json: JsonObject): DeductDayRows {
  return readGenerated(data, DeductDayRows.fields, json);
}

export function deductDayRowsToJson(entity: DeductDayRows): JsonObject {
  return writeGenerated(entity, DeductDayRows.fields);
}

export function deductDayStatisticsFromJson(
  data: DeductDayStatistics,
  json: JsonObject,
): DeductDayStatistics {
  return readGenerated(data, DeductDayStatistics.fields, json);
}

/**
 * Fields still unset are written as null, so the table's keys are all present.
 */
export function deductDayStatisticsToJson(entity: DeductDayStatistics): JsonObject {
  return writeGenerated(entity, DeductDayStatistics.fields);
}
