/*
 * Converts the trade data list records from and to JSON. The list, row and statistics classes each
 * supply a static field table, which the shared reader and writer follow.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  TradeDataListEntity,
  TradeDataListRows,
  TradeDataListStatistics,
} from '@/models/entities/trade_data_list_entity';

export function tradeDataListEntityFromJson(
  data: TradeDataListEntity,
  json: JsonObject,
): TradeDataListEntity {
  return readGenerated(data, TradeDataListEntity.fields, json);
}

export function tradeDataListEntityToJson(entity: TradeDataListEntity): JsonObject {
  return writeGenerated(entity, TradeDataListEntity.fields);
}

/**
 * Handles one row object at a time; an array of rows is not accepted by the signature.
 */
export function tradeDataListRowsFromJson(data: TradeDataListRows, json: JsonObject): TradeDataListRows {
  return readGenerated(data, TradeDataListRows.fields, json);
}

export function tradeDataListRowsToJson(entity: TradeDataListRows): JsonObject {
  return writeGenerated(entity, TradeDataListRows.fields);
}

/**
 * Statistics have their own table, so their keys can change without touching the row or list
 * conversion here.
 */
export function tradeDataListStatisticsFromJson(
  data: TradeDataListStatistics,
  json: JsonObject,
): TradeDataListStatistics {
  return readGenerated(data, TradeDataListStatistics.fields, json);
}

export function tradeDataListStatisticsToJson(entity: TradeDataListStatistics): JsonObject {
  return writeGenerated(entity, TradeDataListStatistics.fields);
}
