/*
 * Converts the daily trade list records from and to JSON, each class through its own static field
 * table. The spelling "dayly" runs through the path and the imported names, so a rename has to
 * cover them together.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  TradeDaylyListEntity,
  TradeDaylyListRows,
  TradeDaylyListStatistics,
} from '@/models/entities/trade_dayly_list_entity';

export function tradeDaylyListEntityFromJson(
  data: TradeDaylyListEntity,
  json: JsonObject,
): TradeDaylyListEntity {
  return readGenerated(data, TradeDaylyListEntity.fields, json);
}

export function tradeDaylyListEntityToJson(entity: TradeDaylyListEntity): JsonObject {
  return writeGenerated(entity, TradeDaylyListEntity.fields);
}

/**
 * Pairs the row record with the row table; the list's table describes the enclosing object
 * instead.
 */
export function tradeDaylyListRowsFromJson(data: TradeDaylyListRows, json: JsonObject): TradeDaylyListRows {
  return readGenerated(data, TradeDaylyListRows.fields, json);
}

export function tradeDaylyListRowsToJson(entity: TradeDaylyListRows): JsonObject {
  return writeGenerated(entity, TradeDaylyListRows.fields);
}

export function tradeDaylyListStatisticsFromJson(
  data: TradeDaylyListStatistics,
  json: JsonObject,
): TradeDaylyListStatistics {
  return readGenerated(data, TradeDaylyListStatistics.fields, json);
}

/**
 * Reads no state besides the record and its class's table.
 */
export function tradeDaylyListStatisticsToJson(entity: TradeDaylyListStatistics): JsonObject {
  return writeGenerated(entity, TradeDaylyListStatistics.fields);
}
