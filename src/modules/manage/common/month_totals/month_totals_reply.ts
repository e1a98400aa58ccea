import type { Obs } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { readInt } from '@/generated/json/base/json_rules';
import { replyStatistics } from '@/modules/common/server_list/server_list';

/**
 * Takes this month's totals of the selection from a reply of the merchant or sub-agent list, which
 * every reply carries, load-mores included: the trade total, and the count under `activatedKey`.
 */
export function takeMonthTotals(
  data: JsonValue | undefined,
  totals: { amount: Obs<number>; activated: Obs<number>; activatedKey: string },
): void {
  const statistics = replyStatistics(data);
  totals.amount.value = readInt(statistics.totalTradeAmount, 0, 'totalTradeAmount');
  totals.activated.value = readInt(statistics[totals.activatedKey], 0, totals.activatedKey);
}
