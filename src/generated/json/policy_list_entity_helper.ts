/*
 * Converts PolicyListEntity from and to JSON through its static field table.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { PolicyListEntity, type PolicyListParams } from '@/models/entities/policy_list_entity';

export function policyListEntityFromJson(data: PolicyListEntity, json: JsonObject): PolicyListEntity {
  return readGenerated(data, PolicyListEntity.fields, json);
}

export function policyListEntityToJson(entity: PolicyListEntity): JsonObject {
  return writeGenerated(entity, PolicyListEntity.fields);
}

/**
 * The argument is not read: its type exists only at compile time, and each call gives a new empty
 * object.
 */
export function policyListParamsToJson(_entity: PolicyListParams): JsonObject {
  return {};
}
