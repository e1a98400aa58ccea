/*
 * Converts the daily activity profit records from and to JSON. List, row and statistics each have
 * a pair of functions bound to that class's static field table, with no state kept between calls.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  ProfitDayActEntity,
  ProfitDayActRows,
  ProfitDayActStatistics,
} from '@/models/entities/profit_day_act_entity';

export function profitDayActEntityFromJson(data: ProfitDayActEntity, json: JsonObject): ProfitDayActEntity {
  return readGenerated(data, ProfitDayActEntity.fields, json);
}

export function profitDayActEntityToJson(entity: ProfitDayActEntity): JsonObject {
  return writeGenerated(entity, ProfitDayActEntity.fields);
}

/**
 * Takes a record made by the caller, so this function never constructs a row itself.
 */
export function profitDayActRowsFromJson(data: ProfitDayActRows, json: JsonObject): ProfitDayActRows {
  return readGenerated(data, ProfitDayActRows.fields, json);
}

export function profitDayActRowsToJson(entity: ProfitDayActRows): JsonObject {
  return writeGenerated(entity, ProfitDayActRows.fields);
}

export function profitDayActStatisticsFromJson(
  data: ProfitDayActStatistics,
  json: JsonObject,
): ProfitDayActStatistics {
  return readGenerated(data, ProfitDayActStatistics.fields, json);
}

/**
 * Only the statistics record is written here; the list's own table governs how the enclosing
 * record is written.
 */
export function profitDayActStatisticsToJson(entity: ProfitDayActStatistics): JsonObject {
  return writeGenerated(entity, ProfitDayActStatistics.fields);
}
