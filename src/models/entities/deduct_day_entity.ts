import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class DeductDayEntity extends generatedRecord({
  rows: g.list(() => DeductDayRows),
  statistics: g.record(() => DeductDayStatistics),
  total: g.int(),
}) {}

export class DeductDayRows extends generatedRecord({
  agentCode: g.text(),
  agentId: g.id(),
  agentName: g.text(),
  createBy: g.text(),
  createTime: g.text(),
  deductAmount: g.int(),
  deductRule: g.text(),
  deductStatus: g.int(),
  deductStatusText: g.text(),
  deductTime: g.text(),
  deductType: g.int(),
  deductTypeText: g.text(),
  id: g.id(),
  merchantCode: g.text(),
  merchantName: g.text(),
  policyCode: g.text(),
  policyId: g.id(),
  policyName: g.text(),
  ruleJson: g.text(),
  searchValue: g.text(),
  sn: g.text(),
  transactionTime: g.text(),
  deductModeText: g.text(),
  tradeTypeName: g.text(),
}) {}

export class DeductDayStatistics extends generatedRecord({
  dayDeduction: g.int(),
}) {}
