/*
 * Converts ProfitActDetailEntity from and to JSON. Both directions take the class's own static
 * field table, so its definition alone decides the fields handled.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { ProfitActDetailEntity } from '@/models/entities/profit_act_detail_entity';

export function profitActDetailEntityFromJson(
  data: ProfitActDetailEntity,
  json: JsonObject,
): ProfitActDetailEntity {
  return readGenerated(data, ProfitActDetailEntity.fields, json);
}

export function profitActDetailEntityToJson(entity: ProfitActDetailEntity): JsonObject {
  return writeGenerated(entity, ProfitActDetailEntity.fields);
}
