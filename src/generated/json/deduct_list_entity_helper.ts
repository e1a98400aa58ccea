/*
 * Converts the deduct list records from and to JSON. Each read or write pairs a record with its
 * own class's static field table, and the shared functions do the work.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  DeductListEntity,
  DeductListRows,
  type DeductListRowsParams,
  DeductListStatistics,
} from '@/models/entities/deduct_list_entity';

export function deductListEntityFromJson(data: DeductListEntity, json: JsonObject): DeductListEntity {
  return readGenerated(data, DeductListEntity.fields, json);
}

export function deductListEntityToJson(entity: DeductListEntity): JsonObject {
  return writeGenerated(entity, DeductListEntity.fields);
}

/**
 * The caller supplies the record to read into and gets back what the shared reader returns; the
 * row table is used here, not the list's.
 */
export function deductListRowsFromJson(data: DeductListRows, json: JsonObject): DeductListRows {
  return readGenerated(data, DeductListRows.fields, json);
}

export function deductListRowsToJson(entity: DeductListRows): JsonObject {
  return writeGenerated(entity, DeductListRows.fields);
}

/**
 * Gives a new empty object on each call, whatever the argument holds. The params type is imported
 * as a type only, so it has no field table at run time.
 */
export function deductListRowsParamsToJson(_entity: DeductListRowsParams): JsonObject {
  return {};
}

export function deductListStatisticsFromJson(
  data: DeductListStatistics,
  json: JsonObject,
): DeductListStatistics {
  return readGenerated(data, DeductListStatistics.fields, json);
}

export function deductListStatisticsToJson(entity: DeductListStatistics): JsonObject {
  return writeGenerated(entity, DeductListStatistics.fields);
}
