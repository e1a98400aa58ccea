/*
 * Describes a list reply whose rows add a creation time and an entry status to the shared reward
 * fields. Count and amount totals sit apart in the statistics record.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';
import { rewardFields } from './business_fields';

export class ProfitDayActEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ProfitDayActRows),
  statistics: g.record(() => ProfitDayActStatistics),
}) {}

export class ProfitDayActRows extends generatedRecord({
  ...rewardFields,
  createTime: g.text(),
  entryStatus: g.int(),
}) {}

export class ProfitDayActStatistics extends generatedRecord({
  totalCount: g.int(),
  profitAmount: g.int(),
}) {}
