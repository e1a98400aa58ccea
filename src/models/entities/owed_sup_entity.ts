/*
 * Describes a list reply whose rows carry a set of amounts per date, while the statistics record
 * carries a single amount. Both nested classes are reached lazily, since they are declared later.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class OwedSupEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => OwedSupRows),
  statistics: g.record(() => OwedSupStatistics),
}) {}

export class OwedSupRows extends generatedRecord({
  date: g.text(),
  supOwedAmount: g.int(),
  returnSupAmount: g.int(),
  unActiveAmount: g.int(),
  forgeActiveAmount: g.int(),
  deptReturnPlatformAmount: g.int(),
  incomeAmount: g.int(),
  expendAmount: g.int(),
}) {}

export class OwedSupStatistics extends generatedRecord({
  owedSupAmount: g.int(),
}) {}
