/*
 * Converts TradeDetailEntity from and to JSON through its static field table. The capital D in the
 * import path matters on case-sensitive file systems.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { TradeDetailEntity } from '@/models/entities/trade_Detail_entity';

export function tradeDetailEntityFromJson(data: TradeDetailEntity, json: JsonObject): TradeDetailEntity {
  return readGenerated(data, TradeDetailEntity.fields, json);
}

export function tradeDetailEntityToJson(entity: TradeDetailEntity): JsonObject {
  return writeGenerated(entity, TradeDetailEntity.fields);
}
