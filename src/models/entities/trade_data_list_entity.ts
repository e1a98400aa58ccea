/*
 * Describes a list reply with a trade count and amount per report date. The statistics record has
 * the same two fields, but for the reply as a whole.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class TradeDataListEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => TradeDataListRows),
  statistics: g.record(() => TradeDataListStatistics),
}) {}

export class TradeDataListRows extends generatedRecord({
  reportDate: g.text(),
  tradeTotalCount: g.int(),
  tradeTotalAmount: g.int(),
}) {}

export class TradeDataListStatistics extends generatedRecord({
  tradeTotalCount: g.int(),
  tradeTotalAmount: g.int(),
}) {}
