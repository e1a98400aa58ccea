/*
 * Converts ProfitTradeDetailEntity from and to JSON. The shared reader and writer are given the
 * same static field table, so the class definition drives both directions.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { ProfitTradeDetailEntity } from '@/models/entities/profit_trade_detail_entity';

export function profitTradeDetailEntityFromJson(
  data: ProfitTradeDetailEntity,
  json: JsonObject,
): ProfitTradeDetailEntity {
  return readGenerated(data, ProfitTradeDetailEntity.fields, json);
}

export function profitTradeDetailEntityToJson(entity: ProfitTradeDetailEntity): JsonObject {
  return writeGenerated(entity, ProfitTradeDetailEntity.fields);
}
