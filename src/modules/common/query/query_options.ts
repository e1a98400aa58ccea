import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { DictTypeEntity } from '@/models/entities/dict_type_entity';
import { PolicyListEntity } from '@/models/entities/policy_list_entity';
import { TradeTypeEntity } from '@/models/entities/trade_type_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { failureMessage } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/** One option of a filter: the label shown and the value the request carries. */
export interface Choice {
  label: string;
  value: string;
}

/**
 * The options of one filter section, "全部" first; `selected` is what the sheet marks. The value in
 * force is kept by the page apart from it and only changes when the sheet is confirmed.
 */
export class OptionList {
  items: Choice[];
  selected = 0;

  constructor(
    readonly title: string,
    items: Choice[] = [],
  ) {
    this.items = items;
  }

  /** The marked option's value; "-1" (all) while the list has none. */
  get value(): string {
    return this.items[this.selected]?.value ?? '-1';
  }

  get labels(): string[] {
    return this.items.map((c) => c.label);
  }

  /** Options loaded from the server go after "全部", which is marked again. */
  setLoaded(all: Choice, loaded: Choice[]): void {
    this.items = [all, ...loaded];
    this.selected = 0;
  }

  mark(index: number): void {
    this.selected = index >= 0 && index < this.items.length ? index : 0;
  }
}

export const RELATIONS: readonly Choice[] = [
  { label: '全部', value: '0' },
  { label: '直属拓展', value: '1' },
  { label: '代理拓展', value: '2' },
];

export const CARD_TYPES: readonly Choice[] = [
  { label: '全部', value: '-1' },
  { label: '借记卡', value: '0' },
  { label: '贷记卡', value: '1' },
];

export const relationList = () => new OptionList('选择下级关系', [...RELATIONS]);
export const policyOptions = () => new OptionList('选择设备政策');

const ALL: Choice = { label: '全部', value: '-1' };

function rowsOf(data: JsonValue | undefined): Record<string, JsonValue>[] {
  if (!Array.isArray(data)) throw new TypeError('option reply is not a list');
  return data.filter(isJsonObject);
}

/**
 * Fills a list from an option request, without an overlay; a failure is a toast and the list keeps
 * what it held.
 */
async function loadInto(
  list: OptionList,
  path: string,
  params: Record<string, string>,
  toChoice: (row: Record<string, JsonValue>) => Choice,
): Promise<void> {
  try {
    const r = await HttpManager.post(path, {
      params,
      isLoading: false,
      read: (data) => rowsOf(data).map(toChoice),
    });
    list.setLoaded(ALL, r.data);
  } catch (e) {
    HUD.showTip(failureMessage(e));
  }
}

/** The agent's device policies, by id. */
export function loadPolicies(list: OptionList): Promise<void> {
  return loadInto(list, '/policy/getPolicyInfoByAgentId', { className: 'policy' }, (row) => {
    const p = new PolicyListEntity().fromJson(row);
    return { label: p.name ?? '', value: p.id ?? '-1' };
  });
}

/** Trade types; the filter sends a type's id, not its dictionary value. */
export function loadTradeTypes(list: OptionList): Promise<void> {
  return loadInto(list, '/configTable/listByClassName', { className: 'tradeType' }, (row) => {
    const t = new TradeTypeEntity().fromJson(row);
    return { label: t.dictLabel ?? '', value: t.id ?? '-1' };
  });
}

/** One server dictionary ("activityRewardType", "profitType"), by dictionary value. */
export function loadDict(list: OptionList, dictType: string): Promise<void> {
  return loadInto(list, '/dict/listByDictType', { dictType }, (row) => {
    const d = new DictTypeEntity().fromJson(row);
    return { label: d.dictLabel ?? '', value: d.dictValue ?? '-1' };
  });
}

/**
 * The filter sheet over the sections: "重置" marks "全部" everywhere and calls back with true, "确定"
 * calls back with false once the marks were taken over.
 */
export function showFilterSheet(sections: readonly OptionList[], onClose: (isReset: boolean) => void): void {
  const apply = (selected: number[]) => {
    sections.forEach((s, i) => {
      s.mark(selected[i] ?? 0);
    });
  };
  HUD.showBottomFilterItems(
    sections.map((s) => ({ [s.title]: s.labels })),
    sections.map((s) => s.selected),
    (selected) => {
      apply(selected);
      onClose(true);
    },
    (selected) => {
      apply(selected);
      onClose(false);
    },
  );
}
