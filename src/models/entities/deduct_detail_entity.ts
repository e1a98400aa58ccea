import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class DeductDetailEntity extends generatedRecord({
  agentCode: g.text(),
  agentId: g.real(),
  agentLevel: g.real(),
  agentName: g.text(),
  arrearsAmount: g.real(),
  createBy: g.text(),
  createTime: g.text(),
  deductAmount: g.int(),
  deductDetailId: g.real(),
  deductTime: g.text(),
  delFlag: g.text(),
  id: g.real(),
  innerAgent: g.record(() => DeductDetailInnerAgent),
  organCode: g.text(),
  organId: g.real(),
  organName: g.text(),
  params: g.record(() => DeductDetailParams),
  parentAgentCode: g.text(),
  parentAgentId: g.real(),
  parentAgentLevel: g.real(),
  parentAgentName: g.text(),
  remarks: g.text(),
  searchValue: g.text(),
  selectAgentIdSql: g.text(),
  sysId: g.real(),
  updateBy: g.text(),
  updateTime: g.text(),
}) {}

export class DeductDetailInnerAgent extends generatedRecord({
  agentId: g.real(),
  ancestorsAndOwnId: g.text(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class DeductDetailParams extends generatedRecord({}) {}
