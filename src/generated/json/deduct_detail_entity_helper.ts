/*
 * Moves deduction detail records between JSON and their classes through the shared table-driven
 * reader and writer. A value of the wrong kind makes the reader throw, and fields filled before it
 * keep their new values.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  DeductDetailEntity,
  DeductDetailInnerAgent,
  type DeductDetailParams,
} from '@/models/entities/deduct_detail_entity';

export function deductDetailEntityFromJson(data: DeductDetailEntity, json: JsonObject): DeductDetailEntity {
  return readGenerated(data, DeductDetailEntity.fields, json);
}

export function deductDetailEntityToJson(entity: DeductDetailEntity): JsonObject {
  return writeGenerated(entity, DeductDetailEntity.fields);
}

export function deductDetailInnerAgentFromJson(
  data: DeductDetailInnerAgent,
  json: JsonObject,
): DeductDetailInnerAgent {
  return readGenerated(data, DeductDetailInnerAgent.fields, json);
}

/**
 * Keys come out in the order of the field table, not the order they were read in.
 */
export function deductDetailInnerAgentToJson(entity: DeductDetailInnerAgent): JsonObject {
  return writeGenerated(entity, DeductDetailInnerAgent.fields);
}

/**
 * Gives an empty map without looking at its argument.
 */
export function deductDetailParamsToJson(_entity: DeductDetailParams): JsonObject {
  return {};
}
