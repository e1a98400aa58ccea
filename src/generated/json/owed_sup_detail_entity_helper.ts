/*
 * Converts the owed detail records from and to JSON. The functions hold no key names: the static
 * table of the class decides what the shared reader and writer handle.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  OwedSupDetailEntity,
  OwedSupDetailRows,
  OwedSupDetailStatistics,
} from '@/models/entities/owed_sup_detail_entity';

export function owedSupDetailEntityFromJson(
  data: OwedSupDetailEntity,
  json: JsonObject,
): OwedSupDetailEntity {
  return readGenerated(data, OwedSupDetailEntity.fields, json);
}

export function owedSupDetailEntityToJson(entity: OwedSupDetailEntity): JsonObject {
  return writeGenerated(entity, OwedSupDetailEntity.fields);
}

/**
 * Converts one row by itself; the caller creates the record and passes it in with the JSON.
 */
export function owedSupDetailRowsFromJson(data: OwedSupDetailRows, json: JsonObject): OwedSupDetailRows {
  return readGenerated(data, OwedSupDetailRows.fields, json);
}

export function owedSupDetailRowsToJson(entity: OwedSupDetailRows): JsonObject {
  return writeGenerated(entity, OwedSupDetailRows.fields);
}

/**
 * Uses the statistics table, separate from the row's, so a key added to one class doesn't appear
 * in the other through this code.
 */
export function owedSupDetailStatisticsFromJson(
  data: OwedSupDetailStatistics,
  json: JsonObject,
): OwedSupDetailStatistics {
  return readGenerated(data, OwedSupDetailStatistics.fields, json);
}

export function owedSupDetailStatisticsToJson(entity: OwedSupDetailStatistics): JsonObject {
  return writeGenerated(entity, OwedSupDetailStatistics.fields);
}
