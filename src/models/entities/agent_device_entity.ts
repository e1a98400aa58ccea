/*
 * Describes the agent device list, its rows and its statistics as field tables.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class AgentDeviceEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => AgentDeviceRows),
  statistics: g.record(() => AgentDeviceStatistics),
}) {}

/**
 * Here totalCount is a text, while the statistics record below reads the same key as an integer.
 */
export class AgentDeviceRows extends generatedRecord({
  sn: g.text(),
  policyId: g.id(),
  policyName: g.text(),
  policyCode: g.text(),
  totalCount: g.text(),
}) {}

export class AgentDeviceStatistics extends generatedRecord({
  totalCount: g.int(),
}) {}
