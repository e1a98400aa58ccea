/*
 * Describes trade totals per merchant as field tables: a list holds the rows, and a statistics
 * record carries the same two integer totals without a merchant.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class AgentTradeEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => AgentTradeRows),
  statistics: g.record(() => AgentTradeStatistics),
}) {}

export class AgentTradeRows extends generatedRecord({
  merchantCode: g.text(),
  merchantName: g.text(),
  totalCount: g.int(),
  totalAmount: g.int(),
}) {}

export class AgentTradeStatistics extends generatedRecord({
  totalCount: g.int(),
  totalAmount: g.int(),
}) {}
