import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class DeductListEntity extends generatedRecord({
  rows: g.list(() => DeductListRows),
  statistics: g.record(() => DeductListStatistics),
  total: g.int(),
}) {}

export class DeductListRows extends generatedRecord({
  agentCode: g.text(),
  agentId: g.id(),
  agentName: g.text(),
  createBy: g.text(),
  createTime: g.text(),
  forgeActiveAmount: g.int(),
  forgeActiveNum: g.int(),
  hisTotalAmount: g.int(),
  oneAgentCode: g.text(),
  oneAgentId: g.id(),
  oneAgentName: g.text(),
  organCode: g.text(),
  organId: g.id(),
  organName: g.text(),
  params: g.record(() => DeductListRowsParams),
  parentAgentId: g.id(),
  parentAgentIds: g.text(),
  reportDate: g.text(),
  searchValue: g.text(),
  sysId: g.id(),
  totalAmount: g.int(),
  unActiveAmount: g.int(),
  unActiveNum: g.int(),
  updateBy: g.text(),
  updateTime: g.text(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class DeductListRowsParams extends generatedRecord({}) {}

export class DeductListStatistics extends generatedRecord({
  monthDeduction: g.int(),
  owedAmount: g.int(),
  platformDeductAmount: g.int(),
}) {}
