/**
 * The rules of the trade-rate editor and of the batch rate change, without React or the server:
 * the trade-type chips, the fee shown and checked on each row, the checks of a confirmation, and the
 * rows as the batch change sends them. Rates are typed in percent and travel in 1/10000 of a
 * percent; fees are typed in yuan and travel in fen; both through `toWire` (exact decimals, cut).
 */
import type { TradeRateRangeEntity } from '@/models/entities/device_info_entity';
import { toWire } from '@/modules/manage/common/cost_rows/cost_rows';
import { fenToYuan, rateFormat } from '@/shared/utils/format_util/format_util';

/** The withdrawal fee of a debit-card trade is always 0. */
export const DEBIT_TRADE_TYPE = 102;
/** While both are chosen, the rate of 113 follows the one typed for 110. */
export const LEADING_TRADE_TYPE = 110;
export const FOLLOWING_TRADE_TYPE = 113;
export const ALL_CHIP_ID = '-1';

export interface TradeChip {
  id: string;
  dictLabel: string;
  isSelect: boolean;
}

/** One chip per row, at the same index, then "全部"; the first chip starts chosen. */
export function chipsFor(rows: readonly TradeRateRangeEntity[]): TradeChip[] {
  const chips = rows.map((r) => ({ id: String(r.tradeType), dictLabel: r.tradeTypeName, isSelect: false }));
  chips.push({ id: ALL_CHIP_ID, dictLabel: '全部', isSelect: false });
  chips[0]!.isSelect = true;
  return chips;
}

/**
 * A tap on chip `i`. "全部" chooses every chip, or, when everything is chosen, leaves only the
 * first. Returns whether 113 now follows 110.
 */
export function tapChip(chips: TradeChip[], rows: TradeRateRangeEntity[], i: number): boolean {
  const last = chips.length - 1;
  const all = chips[last]!;
  const chip = chips[i];
  if (!chip) return false;
  if (i === last) {
    if (all.isSelect) for (let k = 1; k <= last; k++) chips[k]!.isSelect = !chips[k]!.isSelect;
    else for (const c of chips) c.isSelect = true;
  } else {
    chip.isSelect = !chip.isSelect;
    if (!chip.isSelect && all.isSelect) all.isSelect = false;
  }
  if (chips.slice(0, last).every((c) => c.isSelect)) all.isSelect = true;

  const lead = chips.findIndex((c) => c.id === String(LEADING_TRADE_TYPE));
  const follow = chips.findIndex((c) => c.id === String(FOLLOWING_TRADE_TYPE));
  const linked = lead >= 0 && follow >= 0 && chips[lead]!.isSelect && chips[follow]!.isSelect;
  if (linked) {
    rows[follow]!.rateEditable = false;
    rows[follow]!.newBaseRateStr = rows[lead]!.newBaseRateStr;
  } else if (follow >= 0 && chips[follow]!.isSelect) {
    rows[follow]!.rateEditable = true;
  }
  return linked;
}

/** Caption of a row's fee range: "区间0.00-3.00/笔", or "0.00元/笔" for a debit card. */
export function secFeeCaption(row: TradeRateRangeEntity): string {
  if (row.tradeType === DEBIT_TRADE_TYPE) return '0.00元/笔';
  return `区间${fenToYuan(row.minSecFee)}-${fenToYuan(row.maxSecFee)}/笔`;
}

export const rateCaption = (row: TradeRateRangeEntity): string =>
  `区间${rateFormat(row.minBaseRate)}-${rateFormat(row.maxBaseRate)}%`;

/** The fee a row shows and is checked with: its own, or the one picked from a fee menu. */
export function shownSecFee(row: TradeRateRangeEntity, selectedSecFee: string): string {
  if (row.tradeType === DEBIT_TRADE_TYPE) return '0.00';
  return row.isFallow ? row.newSecFeeStr : selectedSecFee;
}

export type RateCheck = { ok: true } | { ok: false; message: string };

/**
 * Checks the rows in order and sets each passing row's `newSecFee`. A trade type that is not
 * chosen keeps its rate: whatever was typed for it is neither checked nor sent (its text is
 * cleared), while its fee is checked like every row's.
 */
export function checkRateRows(
  rows: readonly TradeRateRangeEntity[],
  chips: readonly TradeChip[],
  selectedSecFee: string,
): RateCheck {
  if (!chips.slice(0, -1).some((c) => c.isSelect)) return { ok: false, message: '请选择要修改的交易类型' };
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    const name = row.tradeTypeName;
    if (chips[i]?.isSelect) {
      if (row.newBaseRateStr.trim() === '') return { ok: false, message: `请输入${name}的交易费率` };
      const rate = toWire(row.newBaseRateStr, 4);
      if (rate === null) return { ok: false, message: `请输入${name}的交易费率` };
      if (rate < row.minBaseRate)
        return { ok: false, message: `${name}交易费率不能小于${rateFormat(row.minBaseRate)}%` };
      if (rate > row.maxBaseRate)
        return { ok: false, message: `${name}交易费率不能大于${rateFormat(row.maxBaseRate)}%` };
    }
    const fee = row.tradeType === DEBIT_TRADE_TYPE ? 0 : (toWire(shownSecFee(row, selectedSecFee), 2) ?? 0);
    if (fee < row.minSecFee)
      return { ok: false, message: `${name}提现费用不能小于${fenToYuan(row.minSecFee)}` };
    if (fee > row.maxSecFee)
      return { ok: false, message: `${name}提现费用不能大于${fenToYuan(row.maxSecFee)}` };
    row.newSecFee = fee;
  }
  for (let i = 0; i < rows.length; i++) if (!chips[i]?.isSelect) rows[i]!.newBaseRateStr = '';
  return { ok: true };
}

/**
 * The rows the editor handed back, made ready to send: a typed rate in 1/10000 of a percent, a row
 * without one keeps the rate the server sent; the cap fee goes back as it came.
 */
export function prepareRateRows(rows: readonly TradeRateRangeEntity[]): void {
  for (const row of rows) {
    if (row.newBaseRateStr !== '') {
      const rate = toWire(row.newBaseRateStr, 4);
      if (rate !== null) row.newBaseRate = rate;
    }
    row.newOverrunCap = row.overrunCap;
  }
}

/** "rateConfigList": compact JSON of the rows, 22 keys each, in the server's order. */
export const rateConfigListJson = (rows: readonly TradeRateRangeEntity[]): string =>
  JSON.stringify(rows.map((r) => r.toJson()));
