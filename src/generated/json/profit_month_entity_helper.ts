/*
 * Converts the monthly profit records from and to JSON, with a separate static field table for the
 * list, its rows and its statistics.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  ProfitMonthEntity,
  ProfitMonthRows,
  ProfitMonthStatistics,
} from '@/models/entities/profit_month_entity';

export function profitMonthEntityFromJson(data: ProfitMonthEntity, json: JsonObject): ProfitMonthEntity {
  return readGenerated(data, ProfitMonthEntity.fields, json);
}

export function profitMonthEntityToJson(entity: ProfitMonthEntity): JsonObject {
  return writeGenerated(entity, ProfitMonthEntity.fields);
}

/**
 * Expects the JSON object of one row; passing the whole list's object would match it against the
 * wrong table.
 */
export function profitMonthRowsFromJson(data: ProfitMonthRows, json: JsonObject): ProfitMonthRows {
  return readGenerated(data, ProfitMonthRows.fields, json);
}

export function profitMonthRowsToJson(entity: ProfitMonthRows): JsonObject {
  return writeGenerated(entity, ProfitMonthRows.fields);
}

export function profitMonthStatisticsFromJson(
  data: ProfitMonthStatistics,
  json: JsonObject,
): ProfitMonthStatistics {
  return readGenerated(data, ProfitMonthStatistics.fields, json);
}

/**
 * Shares its table with the statistics reader, so a field added to the class is covered in both
 * directions without a change here.
 */
export function profitMonthStatisticsToJson(entity: ProfitMonthStatistics): JsonObject {
  return writeGenerated(entity, ProfitMonthStatistics.fields);
}
