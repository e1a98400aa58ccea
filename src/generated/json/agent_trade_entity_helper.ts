/*
 * Gives three entity classes typed entry points to one generic JSON reader and writer. The
 * functions hold no state and do no checks or conversions of their own: they add the class's
 * `fields` table and return the result unchanged.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { AgentTradeEntity, AgentTradeRows, AgentTradeStatistics } from '@/models/entities/agent_trade_entity';

export function agentTradeEntityFromJson(data: AgentTradeEntity, json: JsonObject): AgentTradeEntity {
  return readGenerated(data, AgentTradeEntity.fields, json);
}

export function agentTradeEntityToJson(entity: AgentTradeEntity): JsonObject {
  return writeGenerated(entity, AgentTradeEntity.fields);
}

export function agentTradeRowsFromJson(data: AgentTradeRows, json: JsonObject): AgentTradeRows {
  return readGenerated(data, AgentTradeRows.fields, json);
}

export function agentTradeRowsToJson(entity: AgentTradeRows): JsonObject {
  return writeGenerated(entity, AgentTradeRows.fields);
}

export function agentTradeStatisticsFromJson(
  data: AgentTradeStatistics,
  json: JsonObject,
): AgentTradeStatistics {
  return readGenerated(data, AgentTradeStatistics.fields, json);
}

export function agentTradeStatisticsToJson(entity: AgentTradeStatistics): JsonObject {
  // Uses the table that the matching read uses, so a change to it affects both directions.
  return writeGenerated(entity, AgentTradeStatistics.fields);
}
