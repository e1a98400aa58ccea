/*
 * Describes the daily trade list reply: a total, rows built on the shared head and agent fields,
 * and a statistics record with its own count and amount.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';
import { agentFields, headFields } from './business_fields';

export class TradeDaylyListEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => TradeDaylyListRows),
  statistics: g.record(() => TradeDaylyListStatistics),
}) {}

/**
 * Rate and fee are real numbers, so 0.6 is not cut to 0, while amounts are whole numbers. A number
 * sent for directly makes the whole reply fail to parse.
 */
export class TradeDaylyListRows extends generatedRecord({
  ...headFields,
  ...agentFields,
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
