/*
 * Answers requests about an agent's direct sub-agents by joining the world's agent list with
 * stored figures, policies, costs, rewards and arrears. Most handlers first resolve the sub-agent
 * through `juniorOf`, which yields either the agent or a refusal text, and a few also let the
 * caller ask about himself. Costs and rewards are stored as overrides per agent and policy, and
 * reading lays them over the defaults. The two save paths check the whole posted list before they
 * store anything. Saving costs also updates the configured status in both tables that hold it.
 */
import { clockNow } from '../clock';
import { fail, type HandlerMap, ok, type Params, page } from '../registry';
import type { Agent, World } from '../world';
import type { JuniorSettle } from './device_inventory';

/**
 * The sub-agent directory: the demo agent's direct sub-agents (world.juniorsOf) with their figures,
 * the policies they hold, their settlement costs and activity rewards per policy, their monthly
 * trades and their arrears. Everything lives in the table "junior_directory"; whether a sub-agent's
 * costs are set for a policy is also kept in "junior_settle" where the device pages read it.
 */

interface Profile {
  agentId: string;
  authStatus: number;
  contactName: string;
  totalAgentCount: number;
  totalTradeAmount: number;
  totalActivityNum: number;
  agentLevel: number;
  showRiseScheme: boolean;
  createTime: string;
  /**
   * Brand names, not ids; `detailOf` turns them into objects and keeps this list out of the reply.
   */
  brands: string[];
  [key: string]: unknown;
}

/**
 * One row per sub-agent and policy he holds. Without a row, costs and rewards cannot be saved for
 * the pair.
 */
interface Held {
  agentId: string;
  policyId: string;
  /**
   * The fallback status, used when "junior_settle" has no row for the same agent and policy.
   */
  configStatus: number;
  /**
   * Must be 1 for the reward rows of a sub-agent's policy to be listed.
   */
  isHasReward: number;
}

/**
 * Both ends of each range are allowed values.
 */
interface RateRange {
  minBaseRate: number;
  maxBaseRate: number;
  minOverrunCap: number;
  maxOverrunCap: number;
  minSecFee: number;
  maxSecFee: number;
}

/**
 * The rates here are the defaults for a sub-agent without saved costs. The cap's range is enforced
 * just when `cappingType` is 2 and `isCapping` is the string "1".
 */
interface SettleType {
  tradeType: number;
  tradeTypeText: string;
  tradeTypeColor: number;
  isCapping: string;
  cappingType: number;
  baseRate: number;
  overrunCap: number;
  secFee: number;
  rateRangeVo: RateRange;
}

/**
 * A sub-agent's saved values for one trade type; `tradeType` is what links them back to the
 * `SettleType`.
 */
interface CostItem {
  id: string;
  tradeType: number;
  baseRate: number;
  overrunCap: number;
  secFee: number;
}

interface ActivityRow {
  activityId: string;
  activityCode: string;
  rewardCountRule: number;
  /**
   * The default reward, used until a value is saved for the sub-agent and policy.
   */
  configVaule: number;
  minConfigVaule: number;
  maxConfigVaule: number;
}

interface Activity {
  rewardType: number;
  rewardTypeText: string;
  rewardType2?: number;
  rewardTypeText2?: string;
  /**
   * Fixed activities are shown in a list of their own, and the save request does not accept
   * changes to them.
   */
  fixed?: boolean;
  rows: ActivityRow[];
}

interface ArrearsRow {
  agentId: string;
  detailTypeText: string;
  createTime: string;
  orderNo: string;
  amount: number;
  /** 2 a repayment; a debt otherwise */
  operType?: number;
}

interface Directory {
  profiles: Profile[];
  held: Held[];
  settleTypes: SettleType[];
  costs: { agentId: string; policyId: string; items: CostItem[] }[];
  activities: Activity[];
  /**
   * `values` maps an activity id to the saved reward and need not cover every activity.
   */
  rewards: { agentId: string; policyId: string; values: Record<string, number> }[];
  arrears: ArrearsRow[];
}

interface CatalogPolicy {
  brandId: string;
  policyId: string;
  policyName: string;
}

interface CatalogBrand {
  brandId: string;
  brandName: string;
  brandLogo: string;
}

const dir = (world: World) => world.table<Directory>('junior_directory');
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A direct sub-agent of the caller, or the refusal to answer with. */
function juniorOf(world: World, agent: Agent, params: Params): Agent | string {
  // The id is looked up among the caller's direct sub-agents, so an agent elsewhere in the tree
  // gives the same refusal as an unknown id. Callers tell the two results apart with `typeof`.
  const id = text(params.agentId);
  if (id === '') return '代理ID不能为空';
  return world.juniorsOf(agent.agentId).find((a) => a.agentId === id) ?? '代理不存在';
}

function profileOf(world: World, id: string): Profile | undefined {
  return dir(world).profiles.find((p) => p.agentId === id);
}

/**
 * Works without a profile: the figures become 0 and the contact name falls back to the agent's
 * real name.
 */
function listRow(a: Agent, p: Profile | undefined) {
  return {
    id: a.agentId,
    code: a.agentCode ?? '',
    name: a.agentName ?? '',
    authStatus: p?.authStatus ?? 0,
    contactName: p?.contactName ?? a.realName ?? '',
    contactTel: a.phone,
    totalAgentCount: p?.totalAgentCount ?? 0,
    totalTradeAmount: p?.totalTradeAmount ?? 0,
  };
}

function detailOf(world: World, a: Agent) {
  const p = profileOf(world, a.agentId);
  // Splits off the brand list and the agent id, so the remaining profile fields can be passed on
  // whole. They are spread first in the reply, and the values worked out below win where names
  // coincide.
  const { brands = [], agentId: _id, ...figures } = p ?? ({} as Partial<Profile>);
  return {
    ...figures,
    ...listRow(a, p),
    agentLevel: p?.agentLevel ?? 0,
    createTime: p?.createTime ?? '',
    showRiseScheme: p?.showRiseScheme ?? false,
    brandAvoList: brands.map((brandName, i) => ({ id: `${a.agentId}-${i}`, brandName })),
  };
}

/** Whether the costs of a held policy are set: the device pages' table where it has the pair. */
function configStatusOf(world: World, h: Held): number {
  const s = world
    .table<JuniorSettle[]>('junior_settle')
    .find((x) => x.agentId === h.agentId && x.policyId === h.policyId);
  // The shared table comes first, so a status changed through the device pages shows here too.
  return s ? s.settleStatus : h.configStatus;
}

/**
 * Writes both places, as `configStatusOf` prefers one and falls back to the other. Neither row is
 * created when missing.
 */
function markConfigured(world: World, agentId: string, policyId: string): void {
  const held = dir(world).held.find((h) => h.agentId === agentId && h.policyId === policyId);
  if (held) held.configStatus = 1;
  const s = world
    .table<JuniorSettle[]>('junior_settle')
    .find((x) => x.agentId === agentId && x.policyId === policyId);
  if (s) s.settleStatus = 1;
}

/** The agent's own policies as "/policy/list" sends them. */
export function ownPolicyRows(world: World, agent: Agent) {
  const catalog = world.table<{ policies: CatalogPolicy[]; brands: CatalogBrand[] }>('device_catalog');
  return catalog.policies.map((p) => {
    // A policy whose brand is not in the catalog is still listed, with empty brand texts.
    const b = catalog.brands.find((x) => x.brandId === p.brandId);
    return {
      id: `${agent.agentId}-${p.policyId}`,
      agentId: agent.agentId,
      policyId: p.policyId,
      policyName: p.policyName,
      brandId: p.brandId,
      brandName: b?.brandName ?? '',
      brandLogo: b?.brandLogo ?? '',
      configStatus: 1,
      isHasReward: 1,
    };
  });
}

function heldPolicy(world: World, agentId: string, policyId: string): Held | undefined {
  return dir(world).held.find((h) => h.agentId === agentId && h.policyId === policyId);
}

/** The cost rows of a policy for a sub-agent: his saved values where he has them. */
export function settleRows(world: World, agentId: string, policyId: string) {
  // No saved costs gives an empty list, so each row below takes its defaults.
  const saved = dir(world).costs.find((c) => c.agentId === agentId && c.policyId === policyId)?.items ?? [];
  // Driven by the trade types and not by the saved items: a type without a saved item still gets a
  // row, and a saved item of an unknown type is not shown.
  return dir(world).settleTypes.map((t) => {
    const s = saved.find((i) => i.tradeType === t.tradeType);
    return {
      ...t,
      id: s?.id ?? '',
      policyId,
      agentId,
      baseRate: s?.baseRate ?? t.baseRate,
      overrunCap: s?.overrunCap ?? t.overrunCap,
      secFee: s?.secFee ?? t.secFee,
    };
  });
}

/** Reads the unquoted list form "[{id: 1, tradeType: 2, ...}, {...}]" of the add pages. */
export function readTextList(s: string): Record<string, string>[] | null {
  // "[{id: 1, tradeType: 2}]" becomes one map with id "1" and tradeType "2"; all values stay
  // strings. Null means that the text is not in this form, while "[]" gives an empty list.
  const t = s.trim();
  if (!t.startsWith('[') || !t.endsWith(']')) return null;
  const body = t.slice(1, -1).trim();
  if (body === '') return [];
  // Matches groups without inner braces, so the form cannot carry nested objects.
  const items = body.match(/\{[^{}]*\}/g);
  if (!items) return null;
  return items.map((item) => {
    const map: Record<string, string> = {};
    // Entries are split at a comma followed by a space, so a value must not contain that pair
    // itself.
    for (const entry of item.slice(1, -1).split(', ')) {
      // An entry with no colon and space has an empty value: "id:" gives the key "id" and "".
      const at = entry.indexOf(': ');
      const key = at < 0 ? entry.replace(/:$/, '') : entry.slice(0, at);
      map[key.trim()] = at < 0 ? '' : entry.slice(at + 2);
    }
    return map;
  });
}

function readCostList(params: Params): Record<string, unknown>[] | null {
  const raw = params.rateArrayJson;
  if (typeof raw !== 'string') return null;
  // The opening characters decide: a quote right after the first brace means JSON, anything else
  // goes to the text reader. An empty list is read as JSON as well.
  if (raw.trim().startsWith('[{"') || raw.trim() === '[]') {
    try {
      const v = JSON.parse(raw);
      return Array.isArray(v) ? v : null;
    } catch {
      return null;
    }
  }
  return readTextList(raw);
}

/**
 * Shared by all worlds in the process, so generated ids do not start again with a new World.
 */
let nextId = 9000;

/** Checks the posted cost items against the policy's bounds and keeps them for the sub-agent. */
function saveCosts(world: World, agent: Agent, params: Params, adding: boolean) {
  // Adding and updating share these checks and differ at the end: an update needs costs saved
  // earlier, while adding also replaces existing ones. Any refusal comes before the first write to
  // the tables.
  const junior = juniorOf(world, agent, params);
  if (typeof junior === 'string') return fail(junior);
  const policyId = text(params.policyId);
  if (!heldPolicy(world, junior.agentId, policyId)) return fail('该代理未持有此政策');
  const list = readCostList(params);
  if (!list) return fail('结算类型参数格式错误');
  // Collects the checked items; the directory is changed after the loop, so one bad item keeps the
  // whole list from being saved.
  const items: CostItem[] = [];
  for (const raw of list) {
    const tradeType = Number(raw.tradeType);
    // The type supplies the bounds, so an item of an unknown trade type cannot be checked and is
    // refused.
    const type = dir(world).settleTypes.find((t) => t.tradeType === tradeType);
    if (!type) return fail('交易类型不存在');
    const item: CostItem = {
      id: text(raw.id) || String(nextId++),
      tradeType,
      baseRate: Number(raw.baseRate),
      overrunCap: Number(raw.overrunCap),
      secFee: Number(raw.secFee),
    };
    const r = type.rateRangeVo;
    // A missing or unreadable rate becomes NaN and is caught here. This has to come before the
    // range checks, since comparisons with NaN are false and would let it through.
    if (![item.baseRate, item.overrunCap, item.secFee].every(Number.isInteger))
      return fail('结算类型参数格式错误');
    // Both limits are allowed: with a range of 38 to 60, the rates 38 and 60 pass and 61 is
    // refused.
    if (item.baseRate < r.minBaseRate || item.baseRate > r.maxBaseRate)
      return fail(`${type.tradeTypeText}基础费率超出区间`);
    if (item.secFee < r.minSecFee || item.secFee > r.maxSecFee)
      return fail(`${type.tradeTypeText}提现费用超出区间`);
    // Where the cap does not apply, its number is stored without a range check.
    if (
      type.cappingType === 2 &&
      type.isCapping === '1' &&
      (item.overrunCap < r.minOverrunCap || item.overrunCap > r.maxOverrunCap)
    )
      return fail(`${type.tradeTypeText}封顶手续费超出区间`);
    items.push(item);
  }
  const costs = dir(world).costs;
  const at = costs.findIndex((c) => c.agentId === junior.agentId && c.policyId === policyId);
  if (!adding && at < 0) return fail('该政策尚未配置结算类型');
  // The posted list replaces the saved one whole; a trade type left out of it goes back to its
  // defaults in `settleRows`.
  if (at >= 0) costs[at] = { agentId: junior.agentId, policyId, items };
  else costs.push({ agentId: junior.agentId, policyId, items });
  // Comes last, so the policy counts as configured once its costs are really stored.
  markConfigured(world, junior.agentId, policyId);
  return ok(undefined, adding ? '结算类型配置成功' : '结算类型修改成功');
}

/** The reward rows of a held policy; `own` is the agent's own policy, which every policy of the catalog is. */
export function activityRows(world: World, agentId: string, policyId: string, own = false) {
  const held = heldPolicy(world, agentId, policyId);
  // A sub-agent must hold the policy with rewards enabled; `own` skips this, as the agent's own
  // policies have no row in the held list.
  if (!own && held?.isHasReward !== 1) return [];
  // Activities without a saved value show their default; a saved 0 is kept, because `??` replaces
  // just null and undefined.
  const values =
    dir(world).rewards.find((r) => r.agentId === agentId && r.policyId === policyId)?.values ?? {};
  return dir(world).activities.map((a) => {
    const rows = a.rows.map((r) => ({
      ...r,
      // the configuration id names the sub-agent and the policy, as the save request carries neither policy
      id: `${agentId}-${policyId}-${r.activityId}`,
      rewardType: a.rewardType,
      configVaule: values[r.activityId] ?? r.configVaule,
    }));
    // The rows go into exactly one of the two lists, depending on `fixed`, and the other one is
    // sent empty.
    return {
      rewardType: a.rewardType,
      rewardTypeText: a.rewardTypeText,
      rewardType2: a.rewardType2 ?? 0,
      rewardTypeText2: a.rewardTypeText2 ?? '',
      activityConfigAvoList: a.fixed ? [] : rows,
      activityAvoList: a.fixed ? rows : [],
    };
  });
}

/** Days of a month "yyyyMM" for a sub-agent, up to yesterday; made from the agent id so they stay put. */
function monthTrades(agentId: string, month: string) {
  // Wants exactly six digits; a wrong form or a month outside 1 to 12 gives null, which the caller
  // turns into a refusal, unlike an empty month.
  const m = /^(\d{4})(\d{2})$/.exec(month);
  if (!m) return null;
  const year = Number(m[1]);
  const mon = Number(m[2]);
  if (mon < 1 || mon > 12) return null;
  const now = clockNow();
  // `Date` counts months from 0, so day 0 of index `mon` is the last day of the month asked for:
  // `mon` 2 gives 28 or 29.
  const days = new Date(year, mon, 0).getDate();
  const isCurrent = year === now.getFullYear() && mon === now.getMonth() + 1;
  // The current month ends yesterday, so on its first day there are no rows. A future month gives
  // 0 and a past one its full length.
  const last = isCurrent ? now.getDate() - 1 : new Date(year, mon - 1, 1) > now ? 0 : days;
  // The figures follow from the id and the date alone; for agent 1003 the seed is 33, as 1003 is
  // 10 times 97 plus 33.
  const seed = Number(agentId) % 97;
  const rows = [];
  // Runs backwards, so the rows come newest first without sorting.
  for (let d = last; d >= 1; d--) {
    // For agent 1003 on day 10 of month 5, (33 + 70 + 15) % 23 is 3 trades. The amount per trade
    // is (33 + 130) % 50 = 13, times 1000, plus 1234 = 14234, so the day's amount is 42702.
    const count = ((seed + d * 7 + mon * 3) % 23) + (agentId === '1003' ? 0 : 1);
    // Happens for agent 1003 alone, since the others have at least one trade a day; such days are
    // left out, so his dates can have gaps.
    if (count === 0) continue;
    rows.push({
      reportDate: `${year}-${String(mon).padStart(2, '0')}-${String(d).padStart(2, '0')} 00:00:00`,
      tradeTotalCount: count,
      tradeTotalAmount: count * (((seed + d * 13) % 50) * 1000 + 1234),
    });
  }
  return rows;
}

export const handlers: HandlerMap = {
  '/agent/list': ({ world, agent, params }) => {
    const status = text(params.authStatus);
    const juniors = world.juniorsOf(agent.agentId).map((a) => ({ a, p: profileOf(world, a.agentId) }));
    // A sub-agent without a profile is treated as status 0, matching what `listRow` shows for him.
    const rows = juniors
      .filter(({ p }) => status === '' || String(p?.authStatus ?? 0) === status)
      .map(({ a, p }) => listRow(a, p));
    // Summed over all direct sub-agents and not the filtered rows, so the totals stay the same
    // when the status filter changes.
    const statistics = {
      totalTradeAmount: juniors.reduce((s, { p }) => s + (p?.totalTradeAmount ?? 0), 0),
      totalActivityNum: juniors.reduce((s, { p }) => s + (p?.totalActivityNum ?? 0), 0),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/agent/search': ({ world, agent, params }) => {
    // Trimmed, so a search of blanks lists everyone.
    const q = text(params.phoneOrName).trim();
    const rows = world
      .juniorsOf(agent.agentId)
      .filter((a) => q === '' || (a.agentName ?? '').includes(q) || a.phone.includes(q))
      .map((a) => listRow(a, profileOf(world, a.agentId)));
    return ok(page(rows, params));
  },

  '/agent/detail': ({ world, agent, params }) => {
    // the agent's own record: his rights over his merchants' rates
    if (text(params.agentId) === agent.agentId)
      return ok({
        ...detailOf(world, agent),
        isChangeRateAuthority: agent.isChangeRateAuthority ?? 1,
        isChangeMerchantRateAuthority: agent.isChangeMerchantRateAuthority ?? 1,
      });
    const junior = juniorOf(world, agent, params);
    return typeof junior === 'string' ? fail(junior) : ok(detailOf(world, junior));
  },

  '/agent/monthTrade': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const rows = monthTrades(junior.agentId, text(params.month));
    if (!rows) return fail('月份格式错误');
    // Summed before paging, so the total covers the whole month and not just the page sent.
    const tradeTotalAmount = rows.reduce((s, r) => s + r.tradeTotalAmount, 0);
    return ok(page(rows, params, { statistics: { tradeTotalAmount } }));
  },

  '/agent/wallet/arrearsDetail': ({ world, agent, params }) => {
    // the agent's own arrears account, or a sub-agent's
    const junior = text(params.agentId) === agent.agentId ? agent : juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    // Kept apart from the filtered rows below, because the amount owed needs debts and repayments
    // together.
    const all = dir(world).arrears.filter((r) => r.agentId === junior.agentId);
    const oper = text(params.operType);
    // A row without `operType` is a debt and is matched as 1.
    const rows = all.filter((r) => oper === '' || String(r.operType ?? 1) === oper);
    // `totalCount` follows the filter but `totalAmount` does not: debts of 500 and 300 with a
    // repayment of 200 give 600 whichever kind is listed.
    const statistics = {
      ...listRow(junior, profileOf(world, junior.agentId)),
      totalCount: rows.length,
      // what is still owed: repayments (operType 2) count against the debts
      totalAmount: all.reduce((s, r) => s + (r.operType === 2 ? -r.amount : r.amount), 0),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/policy/list': ({ world, agent, params }) => {
    // the agent's own policies: every policy of the catalog
    if (text(params.agentId) === agent.agentId) return ok(page(ownPolicyRows(world, agent), params));
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const catalog = world.table<{ policies: CatalogPolicy[]; brands: CatalogBrand[] }>('device_catalog');
    const rows = dir(world)
      .held.filter((h) => h.agentId === junior.agentId)
      .map((h) => {
        // A held policy that is missing from the catalog is still listed, with empty names.
        const p = catalog.policies.find((x) => x.policyId === h.policyId);
        const b = catalog.brands.find((x) => x.brandId === p?.brandId);
        return {
          id: `${h.agentId}-${h.policyId}`,
          agentId: h.agentId,
          policyId: h.policyId,
          policyName: p?.policyName ?? '',
          brandId: p?.brandId ?? '',
          brandName: b?.brandName ?? '',
          brandLogo: b?.brandLogo ?? '',
          configStatus: configStatusOf(world, h),
          isHasReward: h.isHasReward,
        };
      });
    return ok(page(rows, params));
  },

  '/policy/getAgentSettleType': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const policyId = text(params.policyId);
    // Reading costs of a policy that is not held gives an empty list, whereas saving them is
    // refused.
    if (!heldPolicy(world, junior.agentId, policyId)) return ok([]);
    return ok(settleRows(world, junior.agentId, policyId));
  },

  '/policy/addAgentSettleType': ({ world, agent, params }) => saveCosts(world, agent, params, true),

  '/policy/updateAgentSettleType': ({ world, agent, params }) => saveCosts(world, agent, params, false),

  '/policy/getAgentActivityConfig': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    return ok(activityRows(world, junior.agentId, text(params.policyId)));
  },

  '/policy/updateAgentActivityConfig': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    let list: unknown;
    try {
      // A missing parameter becomes an empty string, which is not valid JSON, so it ends in the
      // same format refusal.
      list = JSON.parse(text(params.activityConfigJson));
    } catch {
      return fail('活动奖励参数格式错误');
    }
    if (!Array.isArray(list)) return fail('活动奖励参数格式错误');
    // Leaves out fixed activities, so a request that tries to change one finds no row and is
    // refused as unknown.
    const byActivity = new Map<string, ActivityRow>();
    for (const a of dir(world).activities)
      if (!a.fixed) for (const r of a.rows) byActivity.set(r.activityId, r);
    // Holds the accepted changes until the whole list has been checked, so a refusal halfway
    // leaves the saved rewards untouched.
    const changes: { policyId: string; activityId: string; value: number }[] = [];
    for (const item of list as Record<string, unknown>[]) {
      // Takes apart the id built in `activityRows`: "1002-501-7" gives agent 1002, policy 501 and
      // activity 7. This relies on none of the three parts containing a hyphen.
      const [agentId, policyId = '', activityId = ''] = text(item.id).split('-');
      const row = byActivity.get(activityId);
      const value = Number(item.configVaule);
      // The agent in the id must be the sub-agent already checked; otherwise an id made for
      // another agent could be posted under this one.
      if (!row || agentId !== junior.agentId || text(item.activityId) !== activityId)
        return fail('活动不存在');
      if (!heldPolicy(world, junior.agentId, policyId)) return fail('该代理未持有此政策');
      // The limits themselves are allowed. A missing value becomes NaN, which is not an integer,
      // and is refused.
      if (!Number.isInteger(value) || value < row.minConfigVaule || value > row.maxConfigVaule)
        return fail(`${row.activityCode}奖励超出区间`);
      changes.push({ policyId, activityId, value });
    }
    const rewards = dir(world).rewards;
    for (const c of changes) {
      // Looked up for each change, as one request may cover several policies; a record added for
      // an earlier change is found again here.
      let saved = rewards.find((r) => r.agentId === junior.agentId && r.policyId === c.policyId);
      if (!saved) {
        saved = { agentId: junior.agentId, policyId: c.policyId, values: {} };
        rewards.push(saved);
      }
      // Sets single values, so rewards not named in the request keep theirs. If an activity comes
      // twice for the same policy, the later value stays.
      saved.values[c.activityId] = c.value;
    }
    return ok(undefined, '活动奖励配置成功');
  },
};
