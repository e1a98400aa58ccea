/*
 * Describes a list reply pairing an agent's name and phone with an owed amount in each row, and
 * one overall amount in the statistics record.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class SubOwedEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => SubOwedRows),
  statistics: g.record(() => SubOwedStatistics),
}) {}

export class SubOwedRows extends generatedRecord({
  agentName: g.text(),
  phone: g.text(),
  owedAmount: g.int(),
}) {}

export class SubOwedStatistics extends generatedRecord({
  totalOwedAmount: g.int(),
}) {}
