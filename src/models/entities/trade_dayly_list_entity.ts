import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class TradeDaylyListEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => TradeDaylyListRows),
  statistics: g.record(() => TradeDaylyListStatistics),
}) {}

export class TradeDaylyListRows extends generatedRecord({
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
  tradeTime: g.text(),
  profitStatus: g.int(),
  profitStatusText: g.text(),
  settleStatus: g.int(),
  settleStatusText: g.text(),
  tradeCardType: g.int(),
  tradeCardNo: g.text(),
  tradeType: g.int(),
  tradeTypeText: g.text(),
  tradeTypeIcon: g.text(),
  tradeScene: g.int(),
  tradeSceneText: g.text(),
  tradeRate: g.real(),
  radeFee: g.real(),
  tradeAmount: g.int(),
  merchantCode: g.text(),
  merchantName: g.text(),
  deviceSn: g.text(),
  directly: g.bool(),
}) {}

export class TradeDaylyListStatistics extends generatedRecord({
  totalCount: g.int(),
  totalAmount: g.int(),
  directly: g.bool(),
}) {}
