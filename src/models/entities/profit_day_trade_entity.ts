/*
 * Describes a list reply whose rows combine the shared trade profit fields with an icon, a time,
 * an entry status and a data type held as text. The statistics record totals amounts and count
 * separately from the rows.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';
import { tradeProfitFields } from './business_fields';

export class ProfitDayTradeEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ProfitDayTradeRows),
  statistics: g.record(() => ProfitDayTradeStatistics),
}) {}

export class ProfitDayTradeRows extends generatedRecord({
  ...tradeProfitFields,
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
