/**
 * Settlement-cost rows: what every cost editor (adding a sub-agent's costs, a direct sub-agent's
 * costs, the policy configuration and the policy update) shares, with no React and no server.
 *
 * - `costRowsFromData(data)` reads the reply of "/policy/getAgentSettleType" into editable rows
 *   (texts preset from the loaded values); throws when the reply cannot be read.
 * - `checkCostRows(rows)` checks the rows in order and stops at the first fault with its toast
 *   text, or hands back one saved item per row.
 * - `costItemsText(items)` / `costItemsJson(items)` give `rateArrayJson` in the unquoted text form
 *   of the two add pages or as JSON; the text form refuses ids it cannot carry safely.
 * - `costRowsChanged(rows, items)` tells whether a save would change anything.
 * - The label, range and height helpers feed the row card.
 *
 * Units: rates in 1/10000 of a percent (typed in percent), fees in fen (typed in yuan). Each row
 * keeps its own withdrawal fee (`secFeeText`): on a cap-fee row it is the second fee line, shown on
 * the trade-type-102 row; on any other row it is the row's fee line itself.
 */
import Big from 'big.js';
import type { JsonValue } from '@/generated/json/base/json';
import { expectObject, readRawList } from '@/generated/json/base/json_rules';
import { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { fenToYuan, rateFormat4 } from '@/shared/utils/format_util/format_util';
import { type ListTextResult, unquotedListText } from '../list_text';

/** The one trade type whose card carries a second fee line, the withdrawal fee. */
export const SECOND_FEE_TRADE_TYPE = 102;

export interface CostRow {
  readonly entity: PolicyCostingEntity;
  /** Base rate as shown and typed, in percent. */
  rateText: string;
  /** Cap fee of a cap-fee row as shown and typed, in yuan (unused on other rows). */
  capFeeText: string;
  /** The row's withdrawal fee as shown and typed, in yuan. */
  secFeeText: string;
  /** The texts as loaded, so an untouched value goes back exactly as the server sent it. */
  readonly loaded: { readonly rateText: string; readonly capFeeText: string; readonly secFeeText: string };
}

/** One item of `rateArrayJson`, keys in the order the server expects. */
export interface CostItem {
  id: string;
  policyId: string;
  tradeType: number;
  baseRate: number;
  isCapping: number;
  cappingType: number;
  overrunCap: number;
  secFee: number;
}

export type CostCheck = { ok: true; items: CostItem[] } | { ok: false; message: string };

export const isCapFeeRow = (e: PolicyCostingEntity): boolean => e.isCapping && e.cappingType === 2;

/** The second fee line shows on the trade-type-102 card. */
export const hasSecondFeeLine = (e: PolicyCostingEntity): boolean => e.tradeType === SECOND_FEE_TRADE_TYPE;

/** The row's own withdrawal fee is typed in a line of its own only on a cap-fee 102 row. */
const ownsSecFeeLine = (e: PolicyCostingEntity): boolean => isCapFeeRow(e) && hasSecondFeeLine(e);

export function costRowFrom(entity: PolicyCostingEntity): CostRow {
  const loaded = {
    rateText: rateFormat4(entity.baseRate),
    capFeeText: fenToYuan(entity.overrunCap),
    secFeeText: fenToYuan(entity.secFee),
  };
  return { entity, ...loaded, loaded };
}

/** The rows of a "/policy/getAgentSettleType" reply (a missing `data` is no rows). */
export function costRowsFromData(data: JsonValue | undefined): CostRow[] {
  return readRawList(data, 'data').map((m) =>
    costRowFrom(PolicyCostingEntity.fromJson(expectObject(m, 'data'))),
  );
}

/** Label of the fee line. */
export const feeLabel = (e: PolicyCostingEntity): string => (isCapFeeRow(e) ? '封顶手续费' : '提现费用');

/** The text the fee line edits. */
export const feeText = (row: CostRow): string => (isCapFeeRow(row.entity) ? row.capFeeText : row.secFeeText);

/** Writes the fee line's text. */
export function setFeeText(row: CostRow, text: string): void {
  if (isCapFeeRow(row.entity)) row.capFeeText = text;
  else row.secFeeText = text;
}

export const rateRangeText = (e: PolicyCostingEntity): string =>
  `费率区间 ${rateFormat4(e.rateRangeVo.minBaseRate)}%-${rateFormat4(e.rateRangeVo.maxBaseRate)}%`;

export const secFeeRangeText = (e: PolicyCostingEntity): string =>
  `费用区间 ${fenToYuan(e.rateRangeVo.minSecFee)}-${fenToYuan(e.rateRangeVo.maxSecFee)}`;

export const feeRangeText = (e: PolicyCostingEntity): string =>
  isCapFeeRow(e)
    ? `手续费区间 ${fenToYuan(e.rateRangeVo.minOverrunCap)}-${fenToYuan(e.rateRangeVo.maxOverrunCap)}`
    : secFeeRangeText(e);

/** Card height in design pixels: one line more on the 102 card. */
export const costItemHeight = (e: PolicyCostingEntity): number => (hasSecondFeeLine(e) ? 165 : 130);

/** Most decimals the inputs take: rates 4, fees 2. */
export const RATE_DECIMALS = 4;
export const FEE_DECIMALS = 2;

/** A typed text times 10^power, cut toward zero; null for an empty or unreadable text. */
export function toWire(text: string, power: number): number | null {
  const t = text.trim();
  if (t === '') return null;
  try {
    return Number(new Big(t).times(new Big(10).pow(power)).round(0, Big.roundDown).toFixed(0));
  } catch {
    return null;
  }
}

/** The wire value of a text: the loaded value when the text is as loaded. */
function wireOf(text: string, loadedText: string, loadedValue: number, power: number): number | null {
  if (text === loadedText) return loadedValue;
  return toWire(text, power);
}

/**
 * Checks the rows in order, each completely before the next; the first fault ends it with its toast.
 * A capped row whose withdrawal fee has no line of its own keeps the loaded `secFee`.
 */
export function checkCostRows(rows: readonly CostRow[]): CostCheck {
  const items: CostItem[] = [];
  for (const row of rows) {
    const e = row.entity;
    const r = e.rateRangeVo;
    const t = e.tradeTypeText;
    const capFee = isCapFeeRow(e);
    const label = feeLabel(e);

    const rate = wireOf(row.rateText, row.loaded.rateText, e.baseRate, 4);
    if (rate === null) return { ok: false, message: `请输入${t}的基础费率` };
    if (rate < r.minBaseRate)
      return { ok: false, message: `${t}基础费率不能小于${rateFormat4(r.minBaseRate)}%` };
    if (rate > r.maxBaseRate)
      return { ok: false, message: `${t}基础费率不能大于${rateFormat4(r.maxBaseRate)}%` };

    const fee = capFee
      ? wireOf(row.capFeeText, row.loaded.capFeeText, e.overrunCap, 2)
      : wireOf(row.secFeeText, row.loaded.secFeeText, e.secFee, 2);
    if (fee === null) return { ok: false, message: `请输入${t}的${label}` };

    let secFee = capFee ? e.secFee : fee;
    if (ownsSecFeeLine(e)) {
      const sec = wireOf(row.secFeeText, row.loaded.secFeeText, e.secFee, 2);
      if (sec === null) return { ok: false, message: `请输入${t}的提现费用` };
      if (sec < r.minSecFee) return { ok: false, message: `${t}提现费用不能小于${fenToYuan(r.minSecFee)}` };
      if (sec > r.maxSecFee) return { ok: false, message: `${t}提现费用不能大于${fenToYuan(r.maxSecFee)}` };
      secFee = sec;
    }

    const [min, max] = capFee ? [r.minOverrunCap, r.maxOverrunCap] : [r.minSecFee, r.maxSecFee];
    if (fee < min) return { ok: false, message: `${t}${label}不能小于${fenToYuan(min)}` };
    if (fee > max) return { ok: false, message: `${t}${label}不能大于${fenToYuan(max)}` };

    items.push({
      id: e.id,
      policyId: e.policyId,
      tradeType: e.tradeType,
      baseRate: rate,
      isCapping: e.isCapping ? 1 : 0,
      cappingType: e.cappingType,
      overrunCap: capFee ? fee : e.overrunCap,
      secFee,
    });
  }
  return { ok: true, items };
}

/** Toast of a row whose ids the text form cannot carry. */
export const BAD_COST_ID_MESSAGE = '结算类型数据有误，请刷新后重试';

/**
 * The text form of the list, as the add pages send it: [{id: 11, policyId: 3, ...}, {...}], no
 * quotes. A row whose `id` or `policyId` is not plain letters and digits (or has no `policyId`)
 * stops the save.
 */
export function costItemsText(items: readonly CostItem[]): ListTextResult {
  const entries = items.map((it) => ({
    id: it.id,
    policyId: it.policyId,
    tradeType: it.tradeType,
    baseRate: it.baseRate,
    isCapping: it.isCapping,
    cappingType: it.cappingType,
    overrunCap: it.overrunCap,
    secFee: it.secFee,
  }));
  return unquotedListText(entries, { message: BAD_COST_ID_MESSAGE, required: ['policyId'] });
}

/** The JSON form of the list (configuration and update pages): compact, ids quoted. */
export function costItemsJson(items: readonly CostItem[]): string {
  return JSON.stringify(
    items.map((it) => ({
      id: it.id,
      policyId: it.policyId,
      tradeType: it.tradeType,
      baseRate: it.baseRate,
      isCapping: it.isCapping,
      cappingType: it.cappingType,
      overrunCap: it.overrunCap,
      secFee: it.secFee,
    })),
  );
}

/** Whether the checked items differ from what was loaded: rate, cap fee or withdrawal fee of any row. */
export function costRowsChanged(rows: readonly CostRow[], items: readonly CostItem[]): boolean {
  return items.some((it, i) => {
    const e = rows[i]!.entity;
    return it.baseRate !== e.baseRate || it.overrunCap !== e.overrunCap || it.secFee !== e.secFee;
  });
}
