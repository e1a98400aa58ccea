import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class ProfitDayTradeEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ProfitDayTradeRows),
  statistics: g.record(() => ProfitDayTradeStatistics),
}) {}

export class ProfitDayTradeRows extends generatedRecord({
  id: g.id(),
  sysId: g.id(),
  organId: g.id(),
  organCode: g.text(),
  organName: g.text(),
  brandId: g.id(),
  brandCode: g.text(),
  brandName: g.text(),
  agentId: g.id(),
  agentCode: g.text(),
  agentName: g.text(),
  sourceAgentId: g.id(),
  sourceAgentCode: g.text(),
  sourceAgentName: g.text(),
  tradeId: g.id(),
  tradeTime: g.text(),
  tradeCardType: g.int(),
  tradeCardTypeText: g.text(),
  tradeAmount: g.int(),
  tradeType: g.int(),
  tradeTypeText: g.text(),
  tradeScene: g.int(),
  tradeSceneText: g.text(),
  tradeRate: g.int(),
  tradeFee: g.int(),
  merchantCode: g.text(),
  merchantName: g.text(),
  deviceSn: g.text(),
  status: g.int(),
  statusText: g.text(),
  profitAmount: g.int(),
  profitFeeAmount: g.int(),
  profitTotalAmount: g.int(),
  entryWalletRule: g.int(),
  entryWalletRuleText: g.text(),
  entryWalletTime: g.text(),
  tradeTypeIcon: g.text(),
  createTime: g.text(),
  entryStatus: g.int(),
  dataType: g.text(),
  dataTypeText: g.text(),
}) {}

export class ProfitDayTradeStatistics extends generatedRecord({
  tradeAmount: g.int(),
  profitAmount: g.int(),
  totalCount: g.int(),
}) {}
