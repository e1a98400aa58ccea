/**
 * The rules of the sub-agent pricing pages, with no React and no server: the checks and conversions
 * of the tax settings and the price-rise schemes, and the template selection.
 *
 * Units: rates and tax points in 1/10000 of a percent (typed in percent), fees in fen (typed in
 * yuan). A text the user did not edit goes back as the value the server sent, never as its rounded
 * display: a stored 6049 is shown as "0.60" and saved as 6049.
 */

import type { JuniorWalletSetEntity, JuniorWalletTaxEntity } from '@/models/entities/junior_info_entity';
import type { PriceEarnConfigEntity } from '@/models/entities/price_earn_entity';
import { toWire } from '@/modules/manage/common/cost_rows/cost_rows';
import { fenToYuan, rateFormat, rateFormat3 } from '@/shared/utils/format_util/format_util';

export type Check<T> = { ok: true; items: T[] } | { ok: false; message: string };

/** The value of a box: the loaded value while the text is as loaded, else the typed text converted. */
function boxValue(text: string, loadedText: string, loadedValue: number, power: number): number {
  if (text === loadedText) return loadedValue;
  return toWire(text, power) ?? 0;
}

// ---- posting status ----------------------------------------------------------------------------

export interface StatusItem {
  id: string;
  walletType: number;
  entryStatus: number;
}

/** The rows whose code differs from the one last known to the server, in row order. */
export function changedStatusRows(
  shown: readonly JuniorWalletSetEntity[],
  saved: readonly JuniorWalletSetEntity[],
): StatusItem[] {
  const out: StatusItem[] = [];
  shown.forEach((row, i) => {
    if (row.entryStatus !== saved[i]?.entryStatus)
      out.push({ id: row.id, walletType: row.walletType, entryStatus: row.entryStatus });
  });
  return out;
}

// ---- tax point and payout fee ------------------------------------------------------------------

export interface TaxRow {
  readonly entity: JuniorWalletTaxEntity;
  taxText: string;
  feeText: string;
  readonly loaded: { readonly taxText: string; readonly feeText: string };
}

export function taxRowFrom(entity: JuniorWalletTaxEntity): TaxRow {
  const loaded = { taxText: rateFormat(entity.taxPoint), feeText: fenToYuan(entity.serviceFee) };
  return { entity, ...loaded, loaded };
}

export type TaxItem = { walletType: number; taxPoint: number; serviceFee: number; id?: string };

/**
 * Checks the rows in order; the first fault ends it with its toast. A row without a stored setting
 * may be saved with both values 0 whatever its minimums; once either is not 0 both minimums apply.
 */
export function checkTaxRows(rows: readonly TaxRow[]): Check<TaxItem> {
  const items: TaxItem[] = [];
  for (const row of rows) {
    const e = row.entity;
    const n = e.walletTypeText;
    const t = row.taxText === '' ? 0 : boxValue(row.taxText, row.loaded.taxText, e.taxPoint, 4);
    const f = row.feeText === '' ? 0 : boxValue(row.feeText, row.loaded.feeText, e.serviceFee, 2);
    const minsApply = e.id !== '' || t !== 0 || f !== 0;
    if (row.taxText === '') return { ok: false, message: `请输入${n}的代收税点` };
    if (minsApply && t < e.minTaxPoint)
      return { ok: false, message: `${n}代收税点不能小于${rateFormat(e.minTaxPoint)}%` };
    if (t > e.maxTaxPoint) return { ok: false, message: `${n}代收税点不能大于${rateFormat(e.maxTaxPoint)}%` };
    if (row.feeText === '') return { ok: false, message: `请输入${n}的出款服务费` };
    if (minsApply && f < e.minServiceFee)
      return { ok: false, message: `${n}的出款服务费不能小于${fenToYuan(e.minServiceFee)}` };
    if (f > e.maxServiceFee)
      return { ok: false, message: `${n}的出款服务费不能大于${fenToYuan(e.maxServiceFee)}` };
    const item: TaxItem = { walletType: e.walletType, taxPoint: t, serviceFee: f };
    if (e.id !== '') item.id = e.id;
    items.push(item);
  }
  return { ok: true, items };
}

// ---- price-rise schemes ------------------------------------------------------------------------

export interface RiseRow {
  readonly entity: PriceEarnConfigEntity;
  rateText: string;
  feeText: string;
  readonly loaded: { readonly rateText: string; readonly feeText: string };
}

export function riseRowFrom(entity: PriceEarnConfigEntity): RiseRow {
  const loaded = { rateText: rateFormat3(entity.riseRate), feeText: fenToYuan(entity.riseSecFee) };
  return { entity, ...loaded, loaded };
}

export interface RiseItem {
  tradeType: number;
  riseRate: number;
  riseSecFee: number;
}

/** Checks the rows in order, each completely before the next; the first fault ends it with its toast. */
export function checkRiseRows(rows: readonly RiseRow[]): Check<RiseItem & { id: string }> {
  const items: (RiseItem & { id: string })[] = [];
  for (const row of rows) {
    const e = row.entity;
    const n = e.tradeTypeName;
    if (row.rateText === '') return { ok: false, message: `请输入${n}的调价费率差额` };
    const rate = boxValue(row.rateText, row.loaded.rateText, e.riseRate, 4);
    if (rate < e.minRiseRate)
      return { ok: false, message: `${n}调价费率差额不能小于${rateFormat3(e.minRiseRate)}%` };
    if (rate > e.maxRiseRate)
      return { ok: false, message: `${n}调价费率差额不能大于${rateFormat3(e.maxRiseRate)}%` };
    if (row.feeText === '') return { ok: false, message: `请输入${n}的调价提现费差额` };
    const fee = boxValue(row.feeText, row.loaded.feeText, e.riseSecFee, 2);
    if (fee < e.minRiseSecFee)
      return { ok: false, message: `${n}调价提现费差额不能小于${fenToYuan(e.minRiseSecFee)}` };
    if (fee > e.maxRiseSecFee)
      return { ok: false, message: `${n}调价提现费差额不能大于${fenToYuan(e.maxRiseSecFee)}` };
    items.push({ id: e.id, tradeType: e.tradeType, riseRate: rate, riseSecFee: fee });
  }
  return { ok: true, items };
}

/** `riseSchemeArrayJson` of a new scheme: tradeType, riseRate, riseSecFee. */
export const addSchemeJson = (items: readonly RiseItem[]): string =>
  JSON.stringify(
    items.map((i) => ({ tradeType: i.tradeType, riseRate: i.riseRate, riseSecFee: i.riseSecFee })),
  );

/** `riseSchemeArrayJson` of a stored scheme: id first. */
export const updateSchemeJson = (items: readonly (RiseItem & { id: string })[]): string =>
  JSON.stringify(
    items.map((i) => ({ id: i.id, tradeType: i.tradeType, riseRate: i.riseRate, riseSecFee: i.riseSecFee })),
  );

export const rateRangeLine = (e: PriceEarnConfigEntity): string =>
  `费率区间 ${rateFormat3(e.minRiseRate)}%-${rateFormat3(e.maxRiseRate)}%`;

export const feeRangeLine = (e: PriceEarnConfigEntity): string =>
  `费用区间 ${fenToYuan(e.minRiseSecFee)}-${fenToYuan(e.maxRiseSecFee)}`;

/** "【code】name", the scheme as the picker and the cards show it. */
export const schemeTitle = (code: string, name: string): string => `【${code}】${name}`;
