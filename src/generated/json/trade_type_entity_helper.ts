/*
 * Converts TradeTypeEntity from and to JSON through its static field table.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { TradeTypeEntity, type TradeTypeParams } from '@/models/entities/trade_type_entity';

export function tradeTypeEntityFromJson(data: TradeTypeEntity, json: JsonObject): TradeTypeEntity {
  return readGenerated(data, TradeTypeEntity.fields, json);
}

export function tradeTypeEntityToJson(entity: TradeTypeEntity): JsonObject {
  return writeGenerated(entity, TradeTypeEntity.fields);
}

/**
 * Each call gives a separate empty object, so a caller may add keys to it without affecting later
 * calls.
 */
export function tradeTypeParamsToJson(_entity: TradeTypeParams): JsonObject {
  return {};
}
