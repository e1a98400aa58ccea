import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { DictTypeEntity } from '@/models/entities/dict_type_entity';
import { PolicyListEntity } from '@/models/entities/policy_list_entity';
import { QueryType } from '@/models/entities/query_type';
import { TradeTypeEntity } from '@/models/entities/trade_type_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { failureMessage } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/**
 * The options of one filter section, "全部" first; the sheet marks one of them (its `isSelected`
 * flag) as it is tapped. The value in force is kept by the page apart from it and only changes when
 * the sheet is confirmed or reset.
 */
export class OptionList {
  items: QueryType[];

  constructor(
    readonly title: string,
    items: QueryType[] = [],
  ) {
    this.items = items;
    this.mark(this.selected);
  }

  /** The index of the marked option; the first while none is marked. */
  get selected(): number {
    return Math.max(
      0,
      this.items.findIndex((o) => o.isSelected),
    );
  }

  /** The marked option's value; "-1" (all) while the list has none. */
  get value(): string {
    return this.items[this.selected]?.value ?? '-1';
  }

  get labels(): string[] {
    return this.items.map((o) => o.name);
  }

  /** Options loaded from the server go after "全部", which is marked again. */
  setLoaded(all: QueryType, loaded: QueryType[]): void {
    this.items = [all, ...loaded];
    this.mark(0);
  }

  mark(index: number): void {
    const at = index >= 0 && index < this.items.length ? index : 0;
    this.items.forEach((o, i) => {
      o.isSelected = i === at;
    });
  }
}

/** The relation options, "全部" ("0") first; made anew for each list, since the sheet marks them. */
export const relationTypes = (): QueryType[] => [
  new QueryType('0', '全部', true),
  new QueryType('1', '直属拓展'),
  new QueryType('2', '代理拓展'),
];

/** The card-type options, "全部" ("-1") first. */
export const cardTypes = (): QueryType[] => [
  new QueryType('-1', '全部', true),
  new QueryType('0', '借记卡'),
  new QueryType('1', '贷记卡'),
];

export const relationList = () => new OptionList('选择下级关系', relationTypes());
export const policyOptions = () => new OptionList('选择设备政策');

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
  toOption: (row: Record<string, JsonValue>) => QueryType,
): Promise<void> {
  try {
    const r = await HttpManager.post(path, {
      params,
      isLoading: false,
      read: (data) => rowsOf(data).map(toOption),
    });
    list.setLoaded(new QueryType('-1', '全部'), r.data);
  } catch (e) {
    HUD.showTip(failureMessage(e));
  }
}

/** The agent's device policies, by id. */
export function loadPolicies(list: OptionList): Promise<void> {
  return loadInto(list, '/policy/getPolicyInfoByAgentId', { className: 'policy' }, (row) => {
    const p = new PolicyListEntity().fromJson(row);
    return new QueryType(p.id ?? '-1', p.name ?? '');
  });
}

/** Trade types; the filter sends a type's id, not its dictionary value. */
export function loadTradeTypes(list: OptionList): Promise<void> {
  return loadInto(list, '/configTable/listByClassName', { className: 'tradeType' }, (row) => {
    const t = new TradeTypeEntity().fromJson(row);
    return new QueryType(t.id ?? '-1', t.dictLabel ?? '');
  });
}

/** One server dictionary ("activityRewardType", "profitType"), by dictionary value. */
export function loadDict(list: OptionList, dictType: string): Promise<void> {
  return loadInto(list, '/dict/listByDictType', { dictType }, (row) => {
    const d = new DictTypeEntity().fromJson(row);
    return new QueryType(d.dictValue ?? '-1', d.dictLabel ?? '');
  });
}

/**
 * The filter sheet over the sections. The sections are the page's own lists and take each tap at
 * once, so a sheet closed without a button (a tap above it, a drag, the back key) keeps its taps:
 * they show again at the next opening and take effect at the next "确定". "重置" marks "全部"
 * everywhere and calls back with true, "确定" calls back with false; the value in force is the
 * page's and changes only in that call.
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
    { onTap: apply },
  );
}
