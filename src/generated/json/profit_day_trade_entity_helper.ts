/*
 * Converts the daily trade profit records from and to JSON. Each pair of functions binds one class
 * to its static field table and leaves the conversion to the shared reader and writer.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  ProfitDayTradeEntity,
  ProfitDayTradeRows,
  ProfitDayTradeStatistics,
} from '@/models/entities/profit_day_trade_entity';

export function profitDayTradeEntityFromJson(
  data: ProfitDayTradeEntity,
  json: JsonObject,
): ProfitDayTradeEntity {
  return readGenerated(data, ProfitDayTradeEntity.fields, json);
}

export function profitDayTradeEntityToJson(entity: ProfitDayTradeEntity): JsonObject {
  return writeGenerated(entity, ProfitDayTradeEntity.fields);
}

/**
 * Reads a single row's JSON object, not the enclosing reply; the list's JSON goes to the entity
 * function above.
 */
export function profitDayTradeRowsFromJson(data: ProfitDayTradeRows, json: JsonObject): ProfitDayTradeRows {
  return readGenerated(data, ProfitDayTradeRows.fields, json);
}

export function profitDayTradeRowsToJson(entity: ProfitDayTradeRows): JsonObject {
  return writeGenerated(entity, ProfitDayTradeRows.fields);
}

/**
 * The record and the table must stay of one class; the returned record is the shared reader's
 * result.
 */
export function profitDayTradeStatisticsFromJson(
  data: ProfitDayTradeStatistics,
  json: JsonObject,
): ProfitDayTradeStatistics {
  return readGenerated(data, ProfitDayTradeStatistics.fields, json);
}

export function profitDayTradeStatisticsToJson(entity: ProfitDayTradeStatistics): JsonObject {
  return writeGenerated(entity, ProfitDayTradeStatistics.fields);
}
