/**
 * Activity-reward rows: what every reward editor (adding a sub-agent's rewards, a direct
 * sub-agent's rewards, the rewards tabs of the policy configuration and of the policy update)
 * shares, with no React and no server.
 *
 * - `rewardGroupsFromData(data)` reads "/policy/getAgentActivityConfig" into reward types with
 *   editable row texts; throws when the reply cannot be read.
 * - `checkRewardGroups(groups)` checks every row in order and stops at the first fault with its
 *   toast text, or hands back the saved items of the configurable types and whether any changed.
 * - `rewardItemsJson(items)` is `activityConfigJson`.
 * - `rewardInputFilters(rule, wholePercent)` are the input rules of a row; `rewardHint`,
 *   `rewardCardHeight` feed the card.
 *
 * Units by `rewardCountRule`: 0 an amount in fen (typed in yuan, two decimals); any other rule a
 * ratio in tenths of a percent (typed in percent, one decimal). A ratio with tenths is preset with
 * them ("12.5"), and a text left as loaded goes back as the loaded value.
 */
import Big from 'big.js';
import type { JsonValue } from '@/generated/json/base/json';
import { expectObject, readRawList } from '@/generated/json/base/json_rules';
import { type ActiveInfoEntity, PolicyRewardEntity } from '@/models/entities/pos_policy_entity';
import { fenToYuan, percentFormat } from '@/shared/utils/format_util/format_util';
import {
  digitsOnly,
  type InputFilter,
  latin1Only,
  lengthLimit,
  removeSymbols,
  XNumberTextInputFormatter,
} from '@/widgets/custom_text_field/input_filters';

export interface RewardRow {
  readonly entity: ActiveInfoEntity;
  /** The value as shown and typed. */
  text: string;
  readonly loadedText: string;
}

export interface RewardGroup {
  readonly entity: PolicyRewardEntity;
  /** Whether the agent sets these rows; read-only rows are shown and never sent. */
  readonly isConfig: boolean;
  readonly rows: RewardRow[];
}

/** One item of `activityConfigJson`, keys in the order the server expects. */
export interface RewardItem {
  id: string;
  activityId: string;
  rewardType: number;
  activityCode: string;
  rewardCountRule: number;
  configVaule: number;
}

export type RewardCheck =
  { ok: true; items: RewardItem[]; changed: boolean } | { ok: false; message: string };

const isAmount = (rule: number): boolean => rule === 0;

/** The preset text: yuan with two decimals, or a percent with its tenths only when it has them. */
export function rewardPresetText(rule: number, value: number): string {
  if (isAmount(rule)) return fenToYuan(value);
  const p = percentFormat(value);
  return p.endsWith('.0') ? p.slice(0, -2) : p;
}

export function rewardGroupFrom(entity: PolicyRewardEntity): RewardGroup {
  return {
    entity,
    isConfig: entity.isConfigurable,
    rows: entity.activeInfoEntity.map((a) => {
      const text = rewardPresetText(a.rewardCountRule, a.configVaule);
      return { entity: a, text, loadedText: text };
    }),
  };
}

/** The reward types of a "/policy/getAgentActivityConfig" reply (a missing `data` is none). */
export function rewardGroupsFromData(data: JsonValue | undefined): RewardGroup[] {
  return readRawList(data, 'data').map((m) =>
    rewardGroupFrom(PolicyRewardEntity.fromJson(expectObject(m, 'data'))),
  );
}

/** Bound of a message: yuan, or a percent with one decimal and "%". */
const boundText = (rule: number, v: number): string =>
  isAmount(rule) ? fenToYuan(v) : `${percentFormat(v)}%`;

/** The hint under an editable input; read-only rows show none. */
export function rewardHint(row: RewardRow, isConfig: boolean): string {
  if (!isConfig) return '';
  const a = row.entity;
  return isAmount(a.rewardCountRule)
    ? `可配置金额 ${fenToYuan(a.minConfigVaule)} - ${fenToYuan(a.maxConfigVaule)}`
    : '可配置比例 0 - 100%';
}

/** Card height in design pixels: the title row, 55 a row, 10 more on the first card. */
export const rewardCardHeight = (group: RewardGroup, first: boolean): number =>
  48 + 55 * group.rows.length + (first ? 10 : 0);

/**
 * Input rules of an editable row. `wholePercent` (the configuration and update tabs) types a ratio
 * as a whole percent of at most three digits.
 */
export function rewardInputFilters(rule: number, wholePercent = false): InputFilter[] {
  if (isAmount(rule)) return [XNumberTextInputFormatter({ decimalLength: 2 }), removeSymbols, latin1Only];
  if (wholePercent)
    return [
      XNumberTextInputFormatter({ decimalLength: 0 }),
      digitsOnly,
      lengthLimit(3),
      removeSymbols,
      latin1Only,
    ];
  return [XNumberTextInputFormatter({ decimalLength: 1 }), removeSymbols, latin1Only];
}

/** A typed text in wire units (×100 for an amount, ×10 for a ratio), cut; null when empty or unreadable. */
export function rewardToWire(rule: number, text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  try {
    return Number(
      new Big(t)
        .times(isAmount(rule) ? 100 : 10)
        .round(0, Big.roundDown)
        .toFixed(0),
    );
  } catch {
    return null;
  }
}

/** Checks every row of every type in order; only configurable types give items. */
export function checkRewardGroups(groups: readonly RewardGroup[]): RewardCheck {
  const items: RewardItem[] = [];
  let changed = false;
  for (const g of groups) {
    const name = g.entity.rewardTypeText;
    for (const row of g.rows) {
      const a = row.entity;
      const rule = a.rewardCountRule;
      const value = row.text === row.loadedText ? a.configVaule : rewardToWire(rule, row.text);
      if (value === null) return { ok: false, message: `请输入${name}的可配置金额` };
      if (!g.isConfig) continue;
      if (value < a.minConfigVaule)
        return { ok: false, message: `${name}的可配置金额不能小于${boundText(rule, a.minConfigVaule)}` };
      if (value > a.maxConfigVaule)
        return { ok: false, message: `${name}的可配置金额不能大于${boundText(rule, a.maxConfigVaule)}` };
      if (value !== a.configVaule) changed = true;
      items.push({
        id: a.id,
        activityId: a.activityId,
        rewardType: a.rewardType,
        activityCode: a.activityCode,
        rewardCountRule: rule,
        configVaule: value,
      });
    }
  }
  return { ok: true, items, changed };
}

/** `activityConfigJson`: compact JSON, keys in item order, "[]" when nothing is configurable. */
export function rewardItemsJson(items: readonly RewardItem[]): string {
  return JSON.stringify(
    items.map((it) => ({
      id: it.id,
      activityId: it.activityId,
      rewardType: it.rewardType,
      activityCode: it.activityCode,
      rewardCountRule: it.rewardCountRule,
      configVaule: it.configVaule,
    })),
  );
}
