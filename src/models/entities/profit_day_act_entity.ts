import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class ProfitDayActEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ProfitDayActRows),
  statistics: g.record(() => ProfitDayActStatistics),
}) {}

export class ProfitDayActRows extends generatedRecord({
  id: g.id(),
  sysId: g.id(),
  organId: g.id(),
  organCode: g.text(),
  organName: g.text(),
  brandId: g.id(),
  brandCode: g.text(),
  brandName: g.text(),
  policyId: g.id(),
  policyCode: g.text(),
  policyName: g.text(),
  agentId: g.id(),
  agentCode: g.text(),
  agentName: g.text(),
  merchantCode: g.text(),
  merchantName: g.text(),
  deviceSn: g.text(),
  status: g.int(),
  statusText: g.text(),
  rewardType: g.int(),
  rewardTypeText: g.text(),
  profitAmount: g.int(),
  profitFeeAmount: g.int(),
  profitTotalAmount: g.int(),
  entryWalletRule: g.int(),
  entryWalletRuleText: g.text(),
  createTime: g.text(),
  entryStatus: g.int(),
}) {}

export class ProfitDayActStatistics extends generatedRecord({
  totalCount: g.int(),
  profitAmount: g.int(),
}) {}
