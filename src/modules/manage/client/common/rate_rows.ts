/**
 * The rate rows of a merchant's terminal ("/deviceRate/list"), as the device-rate page edits and
 * saves them, with no React and no server.
 *
 * Rights: a row's base rate may be typed only when `changeRate` is set, its fees only when
 * `changeFee` is set. The first 113 row follows what is typed into the 110 row; such a rate is
 * checked against the 113 row's own bounds, whatever its rights. A value the user did not touch goes
 * back exactly as the server sent it (the boxes show rounded texts). The 102 row has a second fee
 * line, its withdrawal fee: on a cap-fee row it is a value of its own, checked and sent as
 * `newSecFee`; on any other row it is the row's fee line itself, shown twice.
 */
import type { JsonValue } from '@/generated/json/base/json';
import { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { BAD_COST_ID_MESSAGE, toWire } from '@/modules/manage/common/cost_rows/cost_rows';
import { type ListTextResult, unquotedListText } from '@/modules/manage/common/list_text';
import { fenToYuan, rateFormat } from '@/shared/utils/format_util/format_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';

/** The trade type whose card carries the withdrawal-fee line. */
export const SEC_FEE_TRADE_TYPE = 102;
/** The trade type whose typed rate the 113 row takes. */
export const LEADING_TRADE_TYPE = 110;
export const FOLLOWING_TRADE_TYPE = 113;

export interface RateRow {
  readonly entity: PolicyCostingEntity;
  /** Base rate as shown and typed, in percent with two decimals. */
  rateText: string;
  /** The fee line as shown and typed, in yuan: the cap fee of a cap-fee row, else the withdrawal fee. */
  feeText: string;
  /** The withdrawal-fee line of a cap-fee 102 row, in yuan (other rows use `feeText`). */
  secFeeText: string;
  readonly loaded: { readonly rateText: string; readonly feeText: string; readonly secFeeText: string };
}

/** One row as the save sends it, keys in the order the server reads them. */
export interface RateItem {
  id: string;
  brandId: string;
  policyId: string;
  cappingRate: number;
  cappingType: number;
  tradeType: number;
  baseRate: number;
  isCapping: number;
  overrunAmount: number;
  overrunCap: number;
  secFee: number;
  changeRate: boolean;
  newBaseRate: number;
  newSecFee: number;
  newOverrunCap: number;
}

export type RateCheck = { ok: true; items: RateItem[] } | { ok: false; message: string };

export const isCapFeeRow = (e: PolicyCostingEntity): boolean => e.isCapping && e.cappingType === 2;
export const hasSecFeeLine = (e: PolicyCostingEntity): boolean => e.tradeType === SEC_FEE_TRADE_TYPE;
/** The 113 row shows its rate as text: it is never typed into. */
export const isRateText = (e: PolicyCostingEntity): boolean => e.tradeType === FOLLOWING_TRADE_TYPE;

export function rateRowFrom(entity: PolicyCostingEntity): RateRow {
  const loaded = {
    rateText: rateFormat(entity.baseRate),
    feeText: fenToYuan(isCapFeeRow(entity) ? entity.overrunCap : entity.secFee),
    secFeeText: fenToYuan(entity.secFee),
  };
  return { entity, ...loaded, loaded };
}

/** The rows of a "/deviceRate/list" reply (its `data` is the list; missing is none); throws when unreadable. */
export function rateRowsFromData(data: JsonValue | undefined): RateRow[] {
  return listRows(data).map((m) => rateRowFrom(PolicyCostingEntity.fromJson(m)));
}

export const feeLabel = (e: PolicyCostingEntity): string => (isCapFeeRow(e) ? '封顶手续费' : '提现费用');

export const rateRangeText = (e: PolicyCostingEntity): string =>
  `费率区间 ${rateFormat(e.rateRangeVo.minBaseRate)}%-${rateFormat(e.rateRangeVo.maxBaseRate)}%`;

export const secFeeRangeText = (e: PolicyCostingEntity): string =>
  `费用区间 ${fenToYuan(e.rateRangeVo.minSecFee)}-${fenToYuan(e.rateRangeVo.maxSecFee)}`;

export const feeRangeText = (e: PolicyCostingEntity): string =>
  isCapFeeRow(e)
    ? `手续费区间 ${fenToYuan(e.rateRangeVo.minOverrunCap)}-${fenToYuan(e.rateRangeVo.maxOverrunCap)}`
    : secFeeRangeText(e);

/** The text of the withdrawal-fee line of a 102 row. */
export const secFeeText = (row: RateRow): string => (isCapFeeRow(row.entity) ? row.secFeeText : row.feeText);

export function setSecFeeText(row: RateRow, text: string): void {
  if (isCapFeeRow(row.entity)) row.secFeeText = text;
  else row.feeText = text;
}

/** Card height in design pixels: a typed rate has a range line; the 102 card one line more. */
export function rateItemHeight(e: PolicyCostingEntity): number {
  const base = e.changeRate ? 130 : 115;
  if (!hasSecFeeLine(e)) return base;
  return base + (e.changeRate ? 35 : 32);
}

/** The typed 110 rate goes into the first 113 row; false when there is none. */
export function followLeadingRate(rows: readonly RateRow[], text: string): boolean {
  const row = rows.find((r) => r.entity.tradeType === FOLLOWING_TRADE_TYPE);
  if (!row) return false;
  row.rateText = text;
  return true;
}

/** The value of a box: what the server sent while the text is untouched, else the typed text. */
const boxValue = (text: string, loadedText: string, stored: number, power: number): number | null =>
  text === loadedText ? stored : toWire(text, power);

/** Checks the rows in list order; the first fault ends it with its toast, else one item per row. */
export function checkRateRows(rows: readonly RateRow[]): RateCheck {
  const items: RateItem[] = [];
  const following = rows.find((r) => r.entity.tradeType === FOLLOWING_TRADE_TYPE);
  for (const row of rows) {
    const e = row.entity;
    const r = e.rateRangeVo;
    const t = e.tradeTypeText;
    const cap = isCapFeeRow(e);

    const rate = boxValue(row.rateText, row.loaded.rateText, e.baseRate, 4);
    const followed = row === following && row.rateText !== row.loaded.rateText;
    if (e.changeRate || followed) {
      if (rate === null) return { ok: false, message: `请输入${t}的基础费率` };
      if (rate < r.minBaseRate)
        return { ok: false, message: `${t}基础费率不能小于${rateFormat(r.minBaseRate)}%` };
      if (rate > r.maxBaseRate)
        return { ok: false, message: `${t}基础费率不能大于${rateFormat(r.maxBaseRate)}%` };
    }

    let newSecFee = e.secFee;
    let newOverrunCap = e.overrunCap;
    if (e.changeFee) {
      const label = feeLabel(e);
      const stored = cap ? e.overrunCap : e.secFee;
      const fee = boxValue(row.feeText, row.loaded.feeText, stored, 2);
      const [min, max] = cap ? [r.minOverrunCap, r.maxOverrunCap] : [r.minSecFee, r.maxSecFee];
      if (fee === null) return { ok: false, message: `请输入${t}的${label}` };
      if (fee < min) return { ok: false, message: `${t}${label}不能小于${fenToYuan(min)}` };
      if (fee > max) return { ok: false, message: `${t}${label}不能大于${fenToYuan(max)}` };
      if (cap) newOverrunCap = fee;
      else newSecFee = fee;
      if (cap && hasSecFeeLine(e)) {
        const sec = boxValue(row.secFeeText, row.loaded.secFeeText, e.secFee, 2);
        if (sec === null) return { ok: false, message: `请输入${t}的提现费用` };
        if (sec < r.minSecFee) return { ok: false, message: `${t}提现费用不能小于${fenToYuan(r.minSecFee)}` };
        if (sec > r.maxSecFee) return { ok: false, message: `${t}提现费用不能大于${fenToYuan(r.maxSecFee)}` };
        newSecFee = sec;
      }
    }

    items.push({
      id: e.id,
      brandId: e.brandId,
      policyId: e.policyId,
      cappingRate: e.cappingRate,
      cappingType: e.cappingType,
      tradeType: e.tradeType,
      baseRate: e.baseRate,
      isCapping: e.isCapping ? 1 : 0,
      overrunAmount: e.overrunAmount,
      overrunCap: e.overrunCap,
      secFee: e.secFee,
      changeRate: e.changeRate,
      // an empty box of a row that is not checked goes out as 0, as the server has always read it
      newBaseRate: rate ?? 0,
      newSecFee,
      newOverrunCap,
    });
  }
  return { ok: true, items };
}

/**
 * `arraysList`, the unquoted text form of the items: "[{id: 7, brandId: 2, ...}, {...}]". An item
 * whose ids the form cannot carry stops the save.
 */
export function rateItemsText(items: readonly RateItem[]): ListTextResult {
  return unquotedListText(items, { message: BAD_COST_ID_MESSAGE });
}
