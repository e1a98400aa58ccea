/*
 * Pairs three entity classes with their static `fields` tables for the shared JSON reader and
 * writer. The from and to functions of a class pass the same table, so both directions follow one
 * description of its fields.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { AgentEntity, AgentRows, AgentStatistics } from '@/models/entities/agent_entity';

export function agentEntityFromJson(data: AgentEntity, json: JsonObject): AgentEntity {
  return readGenerated(data, AgentEntity.fields, json);
}

export function agentEntityToJson(entity: AgentEntity): JsonObject {
  return writeGenerated(entity, AgentEntity.fields);
}

export function agentRowsFromJson(data: AgentRows, json: JsonObject): AgentRows {
  // No object is created here: the caller supplies the instance that is to be read into.
  return readGenerated(data, AgentRows.fields, json);
}

export function agentRowsToJson(entity: AgentRows): JsonObject {
  return writeGenerated(entity, AgentRows.fields);
}

export function agentStatisticsFromJson(data: AgentStatistics, json: JsonObject): AgentStatistics {
  return readGenerated(data, AgentStatistics.fields, json);
}

export function agentStatisticsToJson(entity: AgentStatistics): JsonObject {
  return writeGenerated(entity, AgentStatistics.fields);
}
