/*
 * Describes the agent list, its rows and its statistics as field tables. The list names the other
 * two classes inside functions, since both are declared later and can't be used while its table is
 * built.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class AgentEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => AgentRows),
  statistics: g.record(() => AgentStatistics),
}) {}

export class AgentRows extends generatedRecord({
  id: g.id(),
  sysId: g.id(),
  organId: g.id(),
  organCode: g.text(),
  organName: g.text(),
  code: g.text(),
  name: g.text(),
  realName: g.text(),
  contactTel: g.text(),
  agentType: g.int(),
  roleType: g.int(),
  agentLevel: g.int(),
  createTime: g.text(),
}) {}

export class AgentStatistics extends generatedRecord({
  totalCount: g.int(),
}) {}
