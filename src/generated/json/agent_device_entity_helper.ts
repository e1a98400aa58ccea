/*
 * Reads and writes three entity classes through one shared reader and writer, which are told the
 * class only by the `fields` table passed in. Reading takes a target object from the caller and
 * returns the reader's result; writing takes just the entity.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  AgentDeviceEntity,
  AgentDeviceRows,
  AgentDeviceStatistics,
} from '@/models/entities/agent_device_entity';

export function agentDeviceEntityFromJson(data: AgentDeviceEntity, json: JsonObject): AgentDeviceEntity {
  return readGenerated(data, AgentDeviceEntity.fields, json);
}

export function agentDeviceEntityToJson(entity: AgentDeviceEntity): JsonObject {
  return writeGenerated(entity, AgentDeviceEntity.fields);
}

export function agentDeviceRowsFromJson(data: AgentDeviceRows, json: JsonObject): AgentDeviceRows {
  return readGenerated(data, AgentDeviceRows.fields, json);
}

export function agentDeviceRowsToJson(entity: AgentDeviceRows): JsonObject {
  return writeGenerated(entity, AgentDeviceRows.fields);
}

export function agentDeviceStatisticsFromJson(
  data: AgentDeviceStatistics,
  json: JsonObject,
): AgentDeviceStatistics {
  // The table must belong to the same class as `data`: the statistics and rows classes have
  // separate ones.
  return readGenerated(data, AgentDeviceStatistics.fields, json);
}

export function agentDeviceStatisticsToJson(entity: AgentDeviceStatistics): JsonObject {
  return writeGenerated(entity, AgentDeviceStatistics.fields);
}
