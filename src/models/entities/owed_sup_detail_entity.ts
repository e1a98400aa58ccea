/*
 * Describes a list reply made of a total, its rows and one statistics record. Both nested classes
 * are named inside arrow functions because they are declared below; a direct reference would throw
 * while the module loads.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class OwedSupDetailEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => OwedSupDetailRows),
  statistics: g.record(() => OwedSupDetailStatistics),
}) {}

export class OwedSupDetailRows extends generatedRecord({
  detailType: g.int(),
  detailTypeText: g.text(),
  amount: g.int(),
  createTime: g.text(),
  operType: g.int(),
}) {}

export class OwedSupDetailStatistics extends generatedRecord({
  supOwedAmount: g.int(),
  returnSupAmount: g.int(),
  unActiveAmount: g.int(),
  forgeActiveAmount: g.int(),
  deptReturnPlatformAmount: g.int(),
  incomeAmount: g.int(),
  expendAmount: g.int(),
}) {}
