/*
 * Answers the month, day and detail queries by regenerating the records on each request from the
 * day number, the merchant's index and numbered noise draws. A list handler reads the date, builds
 * the set of merchant indices in scope, generates the day, and only then filters, sorts, totals
 * and pages. Ids pack day, merchant and position together, so a detail handler recovers the day
 * from the id, regenerates it and looks for the same id. This works only while `noise` and
 * `tradesOn` give equal results for equal arguments, and while merchants keep their order.
 */
import type { HandlerMap, Params } from '../registry';
import { fail, ok, page } from '../registry';
import type { Agent, World } from '../world';
import {
  achievementOf,
  chainMerchants,
  devicesOf,
  type Merchant,
  merchantsIn,
  noise,
  type Policy,
  parseDay,
  today,
  tradesOn,
} from './achievement';

/**
 * Trades, profit shares and rewards of an agent's chain. Nothing is stored: every figure is drawn
 * from the same per-merchant, per-day trade counts and amounts as the home tab and the data tab, so
 * a day's trades add up to the home figures, the days add up to their month, and the month's profit
 * up to yesterday equals the home tab's month profit.
 */

interface TradeTypeOption {
  /**
   * The id is what the tradeType filter compares with; rows send out dictValue as a number
   * instead.
   */
  id: string;
  dictLabel: string;
  dictValue: string;
  /**
   * A path starting with "/" gets the server's origin put in front; null leaves the icon field out
   * of the row.
   */
  icon: string | null;
}

interface QueryFixture {
  tradeTypes: TradeTypeOption[];
  /**
   * Must contain "activityRewardType" and "profitType": the label lookups read those lists without
   * a fallback.
   */
  dicts: Record<string, { dictLabel: string; dictValue: string; dictSort: number }[]>;
  /**
   * Indexed by a trade's cardType, 0 or 1, so the order of the entries matters.
   */
  cardTypes: string[];
  settleTexts: string[];
  sceneTexts: Record<string, string>;
  /**
   * Keyed by reward type; types "1" to "5" are looked up.
   */
  rewardAmounts: Record<string, number>;
  riseRate: number;
  riseSecFee: number;
}

/**
 * Milliseconds in a day. Days are handled as whole numbers counted from 1 January 1970 UTC, so
 * stepping to the next day is just adding 1.
 */
const DAY = 86_400_000;
/** Profit share of a trade amount, as the home tab counts it. */
const PROFIT_RATE = 0.0006;
/** Days back in which rewards are the terminals' activation rewards (the home tab's window). */
const ACTIVATION_WINDOW = 40;

const fixture = (world: World) => world.table<QueryFixture>('query');

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Day numbers stand for midnight UTC, so only the UTC getters give the right date; local ones
 * would slip to the day before west of Greenwich. Day 20000 gives 2024, 10, 4, with the month
 * counted from 1.
 */
function ymd(day: number): { y: number; m: number; d: number } {
  const t = new Date(day * DAY);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/** yyyyMMdd of a day number. */
export function dayText(day: number): string {
  const { y, m, d } = ymd(day);
  return `${y}${two(m)}${two(d)}`;
}

const dashed = (day: number) => {
  const { y, m, d } = ymd(day);
  return `${y}-${two(m)}-${two(d)}`;
};

/**
 * Expects 0 to 86,399 seconds; 79,237 gives "22:00:37". A larger value would show hour 24, which
 * is why callers adding a delay cap it first.
 */
const clock = (secs: number) =>
  `${two(Math.floor(secs / 3600))}:${two(Math.floor(secs / 60) % 60)}:${two(secs % 60)}`;

/** The first and last day of a month "yyyyMM", the last never after today. */
export function monthDays(month: unknown): [number, number] | null {
  const m = /^(\d{4})(\d{2})$/.exec(String(month ?? ''));
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  if (mo < 1 || mo > 12) return null;
  const first = Date.UTC(y, mo - 1, 1) / DAY;
  // Day 0 of the following month is the last day of this one, so "202402" ends on the 29th without
  // a table of month lengths. For a future month the cap puts the last day before the first, and
  // the callers' loops then yield no rows.
  const last = Math.min(Date.UTC(y, mo, 0) / DAY, today());
  return [first, last];
}

const monthStartOf = (day: number) => {
  const { y, m } = ymd(day);
  return Date.UTC(y, m - 1, 1) / DAY;
};

/**
 * One generated trade. `merchantIndex` and `k`, the position within that merchant's day, feed both
 * the id and the noise draws. `secs` counts from midnight, and `amount` is negative for a
 * reversal.
 */
export interface Trade {
  id: number;
  day: number;
  merchantIndex: number;
  k: number;
  merchant: Merchant;
  policy: Policy;
  amount: number;
  secs: number;
  tradeType: TradeTypeOption;
  cardType: number;
  reversal: boolean;
  /** Kind of profit share: "0" on the trade, "1" on a raised rate. */
  profitKind: string;
  sn: string;
}

const policyOf = (world: World, m: Merchant) => {
  const a = achievementOf(world);
  // A merchant whose policy id is unknown falls back to the first policy, so the list must not be
  // empty.
  return a.policies.find((p) => p.id === m.policyId) ?? a.policies[0];
};

/** The merchant whose first trade of the day is reversed: every third day, one with 3 trades or more. */
function reversedMerchant(agent: Agent, merchants: number, day: number): number {
  if (day % 3 !== 0) return -1;
  // The search starts at a merchant that shifts with the day and wraps round: with 10 merchants,
  // day 20001 tries 1, 2 and so on to 9, then 0. The result -1 matches no index, so no merchant
  // gets a reversal.
  for (let j = 0; j < merchants; j++) {
    const i = (day + j) % merchants;
    if (tradesOn(agent, i, day).count >= 3) return i;
  }
  return -1;
}

/** One merchant's trades of one day; their count and sum are exactly `tradesOn`'s. */
function merchantTrades(world: World, agent: Agent, i: number, day: number, reversedIndex: number): Trade[] {
  const a = achievementOf(world);
  const f = fixture(world);
  const m = a.merchants[i];
  const { count, amount } = tradesOn(agent, i, day);
  // Needed before the split below, which writes to the last trade and divides by the sum of the
  // weights; with no trades neither exists.
  if (count === 0) return [];
  const policy = policyOf(world, m);
  const devices = devicesOf(m, i, policy);
  const reversal = i === reversedIndex;
  // Between 2,000 and 21,900 in steps of 100; a draw of 0.5 gives 12,000. With a day's amount of
  // 50,000 the other trades then share 62,000, and the reversal brings the sum back to 50,000.
  const back = reversal ? 2_000 + Math.floor(noise(day, i, 31) * 200) * 100 : 0;
  // The other trades share the day's amount plus what the reversal took back.
  const rest = amount + back;
  const plain = reversal ? count - 1 : count;
  // Weights run from 1 to just under 4, so amounts vary but no trade is starved.
  const weights = Array.from({ length: plain }, (_, k) => 1 + noise(day, i, k, 17) * 3);
  const total = weights.reduce((s, w) => s + w, 0);
  const amounts = weights.map((w) => Math.floor((rest * w) / total));
  // Rounding down loses a few fen, and the last trade takes them. Sharing 1,000 by weights 1, 2
  // and 4 gives 142, 285 and 571, which is 998, so the last becomes 573. Without this the day
  // would no longer match `tradesOn`.
  amounts[plain - 1] += rest - amounts.reduce((s, x) => s + x, 0);
  // The reversal takes position 0 and moves the others up by one, so the list still has exactly
  // `count` entries.
  const all = reversal ? [-back, ...amounts] : amounts;
  return all.map((value, k) => {
    const isReversal = reversal && k === 0;
    // Ordinary trades fall between 08:00 and 21:54, the reversal between 22:00 and 22:50, so
    // sorting newest first puts the reversal at the top of its merchant's trades and of the day.
    const secs = isReversal
      ? 22 * 3600 + Math.floor(noise(day, i, 41) * 3000)
      : 8 * 3600 + Math.floor(noise(day, i, k, 23) * 13.9 * 3600);
    // The id holds the day, three digits of merchant index and two of position: day 20000,
    // merchant 12, trade 3 is 2000001203. It stays unique and decodable only below 1,000 merchants
    // and 100 trades per merchant and day.
    return {
      id: day * 100_000 + i * 100 + k,
      day,
      merchantIndex: i,
      k,
      merchant: m,
      policy,
      amount: value,
      secs,
      tradeType: f.tradeTypes[Math.floor(noise(day, i, k, 29) * f.tradeTypes.length)],
      cardType: noise(day, i, k, 37) < 0.55 ? 1 : 0,
      reversal: isReversal,
      profitKind: noise(day, i, k, 43) < 0.2 ? '1' : '0',
      sn: devices[k % devices.length].sn,
    };
  });
}

/** Every trade of the chain on a day, in merchant order. */
export function tradesOfDay(world: World, agent: Agent, day: number): Trade[] {
  const n = achievementOf(world).merchants.length;
  // Picked once over the full merchant list and handed down, so at most one merchant per day has a
  // reversal.
  const reversed = reversedMerchant(agent, n, day);
  const out: Trade[] = [];
  for (let i = 0; i < n; i++) out.push(...merchantTrades(world, agent, i, day, reversed));
  return out;
}

/**
 * The profit share of each trade of a day. Shares are cut from the month's running total, so the
 * shares of the month up to a day add up to that total's share, fen for fen (the home tab's month
 * figure); today's are cut from today's total alone, as the home tab's "today" figure is.
 */
export function profitsOfDay(world: World, agent: Agent, day: number): { trade: Trade; profit: number }[] {
  const n = achievementOf(world).merchants.length;
  let before = 0;
  // Adds up everything traded from the 1st to the day before. For today the total stays 0, which
  // detaches today's shares from the month.
  if (day !== today())
    for (let d = monthStartOf(day); d < day; d++)
      for (let i = 0; i < n; i++) before += tradesOn(agent, i, d).amount;
  // The order of trades decides how rounding falls on each share, so callers must cut the shares
  // of the full day first and filter or sort afterwards.
  return tradesOfDay(world, agent, day).map((trade) => {
    const after = before + trade.amount;
    // Subtracting rounded totals keeps the fractions: two trades of 1,000 earn 0 and 1, since 0.6
    // rounds down to 0 and 1.2 to 1. Rounding each alone would give 0 twice and lose that 1.
    const profit = Math.floor(after * PROFIT_RATE) - Math.floor(before * PROFIT_RATE);
    before = after;
    return { trade, profit };
  });
}

/**
 * One generated reward. `posted` says whether it is due to be posted at all; `rewardRow` also
 * waits until its day is over before showing it as posted.
 */
export interface Reward {
  id: number;
  day: number;
  merchantIndex: number;
  merchant: Merchant;
  policy: Policy;
  sn: string;
  rewardType: number;
  amount: number;
  secs: number;
  posted: boolean;
}

/**
 * The rewards of a day on the merchants of the agent's chain: in the last weeks the activation
 * reward of each terminal activated that day (the home tab's reward figures); before that, target,
 * cash-back and data-card rewards and now and then a reward taken back.
 */
export function rewardsOfDay(world: World, agent: Agent, day: number): Reward[] {
  const a = achievementOf(world);
  const f = fixture(world);
  const out: Reward[] = [];
  // The window includes the day exactly 40 days back. Inside it rewards come from terminal
  // activation days, outside it from noise draws; a day never mixes the two.
  const recent = day >= today() - ACTIVATION_WINDOW;
  const chain = chainMerchants(world, agent);
  // Walks the full merchant list and skips those outside the chain, so `i` is the same number for
  // every agent and a reward has the same id whoever asks.
  a.merchants.forEach((m, i) => {
    if (!chain.has(i)) return;
    const policy = policyOf(world, m);
    const devices = devicesOf(m, i, policy);
    const base = { day, merchantIndex: i, merchant: m, policy };
    if (recent) {
      devices.forEach((dv, k) => {
        if (dv.day !== day) return;
        // Positions from 10 upwards are used for activations, one per terminal. One in four, where
        // merchant index plus terminal index leaves 3 when divided by 4, stays unposted.
        out.push({
          ...base,
          id: day * 100_000 + i * 100 + 10 + k,
          sn: dv.sn,
          rewardType: 1,
          amount: f.rewardAmounts['1'],
          secs: 10 * 3600 + i * 97 + k,
          posted: (i + k) % 4 !== 3,
        });
      });
      return;
    }
    const n = noise(day, i, 53);
    if (n < 0.12) {
      // Gives type 2, 3 or 4; a draw of 0.5 gives 3.
      const type = 2 + Math.floor(noise(day, i, 59) * 3);
      out.push({
        ...base,
        id: day * 100_000 + i * 100 + 20,
        sn: devices[0].sn,
        rewardType: type,
        amount: f.rewardAmounts[String(type)],
        secs: 11 * 3600 + i * 131,
        posted: true,
      });
    }
    // A separate draw, so a merchant can get this and the reward above on the same day; positions
    // 20 and 21 keep their ids apart. It takes the second terminal, so a merchant needs at least
    // two.
    if (noise(day, i, 61) < 0.01) {
      out.push({
        ...base,
        id: day * 100_000 + i * 100 + 21,
        sn: devices[1].sn,
        rewardType: 5,
        amount: f.rewardAmounts['5'],
        secs: 15 * 3600 + i * 131,
        posted: true,
      });
    }
  });
  return out;
}

/**
 * Merchant indices that match the relation and policy of the request; no policy means every
 * policy. Ids are turned into text so that a number and a string compare alike.
 */
function scope(world: World, params: Params): Set<number> {
  const policyId = params.policyId === undefined ? undefined : String(params.policyId);
  return new Set(
    merchantsIn(achievementOf(world), String(params.dataType ?? '0'), policyId).map(([, i]) => i),
  );
}

/** The merchants whose rewards a reward list shows: the agent's chain, by relation and policy. */
function rewardScope(world: World, agent: Agent, params: Params): Set<number> {
  // Passes on the policy alone. The relation in dataType is left to `chainMerchants`, which
  // applies it relative to the agent, and a merchant must be in both sets.
  const ofPolicy = scope(world, { policyId: params.policyId });
  const chain = chainMerchants(world, agent, String(params.dataType ?? '0'));
  return new Set([...chain].filter((i) => ofPolicy.has(i)));
}

/**
 * An unknown type gives an empty label rather than an error.
 */
const rewardLabel = (world: World, type: number) =>
  fixture(world).dicts.activityRewardType.find((d) => d.dictValue === String(type))?.dictLabel ?? '';
const profitLabel = (world: World, kind: string) =>
  fixture(world).dicts.profitType.find((d) => d.dictValue === kind)?.dictLabel ?? '';

/**
 * Newest first. Equal times are settled by the higher id, so the order is fixed and pages of one
 * list do not overlap.
 */
const byTimeDesc = <T extends { secs: number; id: number }>(x: T, y: T) => y.secs - x.secs || y.id - x.id;

function decodeId(id: unknown): { day: number; i: number; k: number } | null {
  const n = Number(id);
  // Rejects text that is no number, fractions, zero and negatives. An id that passes may still
  // belong to nothing; callers compare the full id with the regenerated entries to find out.
  if (!Number.isSafeInteger(n) || n <= 0) return null;
  return { day: Math.floor(n / 100_000), i: Math.floor((n % 100_000) / 100), k: n % 100 };
}

function tradeRow(world: World, origin: string, t: Trade) {
  const f = fixture(world);
  const icon = t.tradeType.icon;
  // `directly` is true for the first half of the merchants, rounded up: with 9 merchants, indices
  // 0 to 4.
  return {
    id: t.id,
    sysId: 7,
    organId: 110,
    tradeTime: `${dashed(t.day)} ${clock(t.secs)}`,
    settleStatus: t.cardType,
    settleStatusText: f.settleTexts[t.merchantIndex % f.settleTexts.length],
    tradeCardType: t.cardType,
    tradeType: Number(t.tradeType.dictValue),
    tradeTypeText: t.reversal ? `${t.tradeType.dictLabel}撤销` : t.tradeType.dictLabel,
    ...(icon ? { tradeTypeIcon: icon.startsWith('/') ? `${origin}${icon}` : icon } : {}),
    tradeAmount: t.amount,
    merchantCode: t.merchant.merchantCode,
    merchantName: t.merchant.merchantName,
    deviceSn: t.sn,
    directly: t.merchantIndex < Math.ceil(achievementOf(world).merchants.length / 2),
  };
}

/**
 * Built only from the trade's own fields, so the trade detail and the profit detail show the same
 * number. Day 20000, merchant 12, trade 3, card type 1 gives T202410040120381.
 */
const tradeNoOf = (t: Trade) =>
  `T${dayText(t.day)}${String(t.merchantIndex).padStart(3, '0')}${two(t.k)}8${t.cardType}`;

function tradeRate(t: Trade) {
  return t.cardType === 1 ? 6000 : 5000;
}

/**
 * Tests the option's id, not its dictValue; other trade types and card type 0 carry no fee.
 */
function tradeFee(t: Trade) {
  return t.cardType === 1 && t.tradeType.id === '101' ? 300 : 0;
}

function tradeDetail(world: World, t: Trade) {
  const f = fixture(world);
  const sceneRoll = noise(t.day, t.merchantIndex, t.k, 67);
  // One draw is cut into bands: below 0.08 is scene 2, from there to 0.14 scene 0, the rest scene
  // 1. A draw of 0.10 gives 0. Scene 1 goes out without text or amount.
  const scene = sceneRoll < 0.08 ? 2 : sceneRoll < 0.14 ? 0 : 1;
  return {
    ...tradeRow(world, '', t),
    brandName: '岚栖',
    policyId: Number(t.policy.id),
    policyCode: t.policy.code,
    policyName: t.policy.name,
    tradeRate: tradeRate(t),
    tradeFee: tradeFee(t),
    tradeNo: tradeNoOf(t),
    tradeScene: scene,
    ...(scene === 1
      ? {}
      : { tradeSceneText: f.sceneTexts[String(scene)], sceneAmount: scene === 2 ? 9_900 : 100 }),
    createTime: `${dashed(t.day)} ${clock(Math.min(t.secs + 37, 86_399))}`,
  };
}

function profitRow(world: World, origin: string, { trade: t, profit }: { trade: Trade; profit: number }) {
  // Today's shares are still pending, so they carry no posting time; earlier ones show 02:00 on
  // the day after the trade.
  const posted = t.day < today();
  // The row's id is the trade's own id, so it opens either the trade detail or the profit detail.
  return {
    id: t.id,
    tradeId: t.id,
    tradeTime: `${dashed(t.day)} ${clock(t.secs)}`,
    tradeCardType: t.cardType,
    tradeCardTypeText: fixture(world).cardTypes[t.cardType],
    tradeAmount: t.amount,
    tradeType: Number(t.tradeType.dictValue),
    tradeTypeText: t.reversal ? `${t.tradeType.dictLabel}撤销` : t.tradeType.dictLabel,
    ...(t.tradeType.icon
      ? {
          tradeTypeIcon: t.tradeType.icon.startsWith('/') ? `${origin}${t.tradeType.icon}` : t.tradeType.icon,
        }
      : {}),
    tradeRate: tradeRate(t),
    tradeFee: tradeFee(t),
    merchantCode: t.merchant.merchantCode,
    merchantName: t.merchant.merchantName,
    deviceSn: t.sn,
    status: posted ? 1 : 0,
    statusText: posted ? '已入账' : '待入账',
    profitAmount: profit,
    profitTotalAmount: profit,
    entryWalletRuleText: 'T+1入账',
    ...(posted ? { entryWalletTime: `${dashed(t.day + 1)} 02:00:00` } : {}),
    createTime: `${dashed(t.day)} ${clock(Math.min(t.secs + 60, 86_399))}`,
    // Profits on merchants without a settlement card wait until one is bound.
    entryStatus: t.merchantIndex % 9 === 4 ? 0 : 1,
    dataType: t.profitKind,
    dataTypeText: profitLabel(world, t.profitKind),
  };
}

function rewardRow(world: World, r: Reward) {
  // A reward dated today shows status 0 even when it is due to be posted, while entryStatus
  // follows `posted` alone and may already be 1.
  const posted = r.posted && r.day < today();
  return {
    id: r.id,
    policyId: Number(r.policy.id),
    policyCode: r.policy.code,
    policyName: r.policy.name,
    merchantCode: r.merchant.merchantCode,
    merchantName: r.merchant.merchantName,
    deviceSn: r.sn,
    status: posted ? 1 : 0,
    statusText: posted ? '已入账' : '未入账',
    rewardType: r.rewardType,
    rewardTypeText: rewardLabel(world, r.rewardType),
    profitAmount: r.amount,
    profitTotalAmount: r.amount,
    entryWalletRuleText: '达标后入账',
    createTime: `${dashed(r.day)} ${clock(r.secs)}`,
    entryStatus: r.posted ? 1 : 0,
  };
}

function keepTrade(params: Params, t: Trade): boolean {
  // A filter that was not sent lets everything through; one that was sent is compared as text.
  if (params.cardType !== undefined && String(params.cardType) !== String(t.cardType)) return false;
  if (params.tradeType !== undefined && String(params.tradeType) !== t.tradeType.id) return false;
  return true;
}

/**
 * The figure handlers take the agent from their context, not from the params. Statistics are
 * computed on the filtered list before `page` cuts it, so they describe the whole list on any
 * page.
 */
export const handlers: HandlerMap = {
  '/configTable/listByClassName': ({ world, params }) => {
    if (params.className !== 'tradeType') return ok([]);
    // The icon is taken out of the options here; trade rows carry it instead.
    return ok(fixture(world).tradeTypes.map(({ icon: _i, ...t }) => ({ ...t, sysId: 7, params: {} })));
  },

  '/dict/listByDictType': ({ world, params }) => {
    // An unknown dictionary gives an empty list, not a failure.
    const list = fixture(world).dicts[String(params.dictType ?? '')] ?? [];
    return ok(
      list.map((d) => ({ ...d, dictType: params.dictType, isDefault: 'N', status: '0', params: {} })),
    );
  },

  '/agent/trade/month': ({ world, agent, params }) => {
    const range = monthDays(params.month);
    if (!range) return fail('月份格式不正确');
    const inScope = scope(world, params);
    const rows = [];
    // Counts down, so the newest day comes first.
    for (let d = range[1]; d >= range[0]; d--) {
      let count = 0;
      let amount = 0;
      for (const i of inScope) {
        // Reads the daily totals without building single trades. This agrees with the daily list
        // because `merchantTrades` preserves both count and sum.
        const r = tradesOn(agent, i, d);
        count += r.count;
        amount += r.amount;
      }
      if (count > 0) rows.push({ reportDate: dayText(d), tradeTotalCount: count, tradeTotalAmount: amount });
    }
    const statistics = {
      tradeTotalCount: rows.reduce((s, r) => s + r.tradeTotalCount, 0),
      tradeTotalAmount: rows.reduce((s, r) => s + r.tradeTotalAmount, 0),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/agent/trade/daily': ({ world, agent, params, origin }) => {
    const day = parseDay(params.date);
    if (day === null) return fail('日期格式不正确');
    const inScope = scope(world, params);
    // The day is generated in full before filtering, so a filter changes neither amounts nor ids
    // of the trades that remain.
    const trades = tradesOfDay(world, agent, day)
      .filter((t) => inScope.has(t.merchantIndex) && keepTrade(params, t))
      .sort(byTimeDesc);
    const statistics = {
      totalCount: trades.length,
      totalAmount: trades.reduce((s, t) => s + t.amount, 0),
      directly: params.dataType === '1',
    };
    return ok(
      page(
        trades.map((t) => tradeRow(world, origin, t)),
        params,
        { statistics },
      ),
    );
  },

  '/agent/trade/detail': ({ world, agent, params }) => {
    const id = decodeId(params.id);
    // A malformed id stops at null and ends in the same reply as an id that matches no trade.
    const t = id && tradesOfDay(world, agent, id.day).find((x) => x.id === Number(params.id));
    if (!t) return fail('交易不存在');
    return ok(tradeDetail(world, t));
  },

  // One row per day; the month page sends the relation "1" always, and the figures stand for the
  // whole chain, as on the home tab.
  '/agent/profit/month': ({ world, agent, params }) => {
    const range = monthDays(params.month);
    if (!range) return fail('月份格式不正确');
    const policyId = params.policyId === undefined ? undefined : String(params.policyId);
    // Only profitType 1 selects rewards; any other value, or none, gives trade shares.
    const rewards = Number(params.profitType) === 1;
    const rows = [];
    for (let d = range[1]; d >= range[0]; d--) {
      let totalAmount = 0;
      let totalCount = 0;
      if (rewards) {
        for (const r of rewardsOfDay(world, agent, d)) {
          if (policyId !== undefined && r.policy.id !== policyId) continue;
          totalAmount += r.amount;
          totalCount++;
        }
      } else {
        for (const { trade, profit } of profitsOfDay(world, agent, d)) {
          // Skipped after the shares are cut, so a policy's trades keep the same shares as in the
          // unfiltered month.
          if (policyId !== undefined && trade.policy.id !== policyId) continue;
          totalAmount += profit;
          totalCount++;
        }
      }
      // Tests the count, not the amount: a day whose shares round to 0 or cancel out still gets
      // its row.
      if (totalCount > 0) rows.push({ reportDate: dayText(d), totalAmount, totalCount });
    }
    const statistics = {
      totalAmount: rows.reduce((s, r) => s + r.totalAmount, 0),
      totalCount: rows.reduce((s, r) => s + r.totalCount, 0),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/agent/profit/dailyActivityProfit': ({ world, agent, params }) => {
    const day = parseDay(params.date);
    if (day === null) return fail('日期格式不正确');
    const inScope = rewardScope(world, agent, params);
    // Rewards not yet posted are listed too, and they count in the statistics.
    const rows = rewardsOfDay(world, agent, day)
      .filter(
        (r) =>
          inScope.has(r.merchantIndex) &&
          (params.rewardType === undefined || String(params.rewardType) === String(r.rewardType)),
      )
      .sort(byTimeDesc)
      .map((r) => rewardRow(world, r));
    const statistics = {
      totalCount: rows.length,
      profitAmount: rows.reduce((s, r) => s + r.profitAmount, 0),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/agent/profit/dailyTradeProfit': ({ world, agent, params, origin }) => {
    const day = parseDay(params.date);
    if (day === null) return fail('日期格式不正确');
    const inScope = scope(world, params);
    // Here profitType means the kind of share, "0" or "1", unlike in the month query, where it
    // chooses between shares and rewards. Only cardType is handed to `keepTrade`, so a tradeType
    // in the request has no effect on this list.
    const entries = profitsOfDay(world, agent, day)
      .filter(
        ({ trade }) =>
          inScope.has(trade.merchantIndex) &&
          keepTrade({ cardType: params.cardType }, trade) &&
          (params.profitType === undefined || String(params.profitType) === trade.profitKind),
      )
      .sort((x, y) => byTimeDesc(x.trade, y.trade));
    const statistics = {
      tradeAmount: entries.reduce((s, e) => s + e.trade.amount, 0),
      profitAmount: entries.reduce((s, e) => s + e.profit, 0),
      totalCount: entries.length,
    };
    return ok(
      page(
        entries.map((e) => profitRow(world, origin, e)),
        params,
        { statistics },
      ),
    );
  },

  '/agent/profit/activityProfitDetail': ({ world, agent, params }) => {
    const id = decodeId(params.id);
    // Only rewards of the agent's own chain are generated, so the id of someone else's reward is
    // simply not found.
    const r = id && rewardsOfDay(world, agent, id.day).find((x) => x.id === Number(params.id));
    if (!r) return fail('奖励不存在');
    const row = rewardRow(world, r);
    const posted = row.status === 1;
    // The activity is shown as completed half an hour before the reward, but not earlier than
    // midnight; a posted reward has its posting time at 03:00 the next day.
    return ok({
      ...row,
      brandName: '岚栖',
      agentName: String(agent.agentName ?? ''),
      entryAgentName: String(agent.agentName ?? ''),
      ...(posted ? { entryWalletTime: `${dashed(r.day + 1)} 03:00:00` } : {}),
      deviceActivityCompleteTime: `${dashed(r.day)} ${clock(Math.max(0, r.secs - 1800))}`,
    });
  },

  '/agent/profit/tradeProfitDetail': ({ world, agent, params }) => {
    const id = decodeId(params.id);
    // The whole day has to be cut again even for one entry, since a share depends on the trades
    // before it.
    const e = id && profitsOfDay(world, agent, id.day).find((x) => x.trade.id === Number(params.id));
    if (!e) return fail('分润不存在');
    const f = fixture(world);
    const rise = e.trade.profitKind === '1';
    // For an ordinary share the rate-raise fields are undefined, and undefined fields drop out
    // when the reply is written as JSON.
    return ok({
      ...profitRow(world, '', e),
      entryAgentName: String(agent.agentName ?? ''),
      policyName: e.trade.policy.name,
      tradeNo: tradeNoOf(e.trade),
      payAgentRate: rise ? f.riseRate : undefined,
      payAgentFee: rise ? 0 : undefined,
      riseConfigRiseRate: rise ? f.riseRate : undefined,
      riseConfigRiseSecFee: rise ? f.riseSecFee : undefined,
    });
  },
};
