/*
 * Describes a list reply with one report date per row, held as text even when it arrives as a
 * number. Its statistics repeat the three row totals and add a month amount and count.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class ProfitMonthEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ProfitMonthRows),
  statistics: g.record(() => ProfitMonthStatistics),
}) {}

export class ProfitMonthRows extends generatedRecord({
  reportDate: g.text(),
  rewardTypeText: g.text(),
  totalAmount: g.int(),
  totalCount: g.int(),
  totalTradeAmount: g.int(),
}) {}

export class ProfitMonthStatistics extends generatedRecord({
  totalAmount: g.int(),
  totalCount: g.int(),
  totalTradeAmount: g.int(),
  monthProfitAmount: g.int(),
  monthProfitCount: g.int(),
}) {}
