/*
 * Makes up the trade, activation and new-agent figures behind the data tab and the home card.
 * Daily values are not stored: they are derived from ids, table positions and a day number, so the
 * same question asked again on the same day gets the same answer. Days are whole numbers counted
 * from 1970 in UTC, which lets ranges be compared and looped over with both ends included. The
 * three statistics handlers share one path: read the range, choose and derive the rows, add
 * totals, cut a page.
 */
import { clockNow } from '../clock';
import type { HandlerMap, Params } from '../registry';
import { ok, page } from '../registry';
import type { Agent, World } from '../world';

export interface Merchant {
  merchantCode: string;
  merchantName: string;
  merchantPhone: string;
  merchantId: number;
  policyId: string;
}

export interface Policy {
  id: string;
  name: string;
  code: string;
}

interface NewAgent {
  id: number;
  name: string;
  contactTel: string;
  /** "1" the agent's own, "2" below his agents */
  dataType: string;
}

interface Achievement {
  /**
   * The order matters: a merchant's index feeds noise and decides its half in merchantsIn, so
   * inserting one in front changes the figures of those after it.
   */
  merchants: Merchant[];
  policies: Policy[];
  newAgents: NewAgent[];
}

const DAY = 86_400_000;

/** Days as the app sends them: "20240105". */
export function parseDay(text: unknown): number | null {
  // Anything but eight digits, dashes included, gives null, and range then uses its default.
  // "20240105" becomes day 19727. Impossible dates roll over, so "20240230" is 1 March.
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY;
}

/** Today as a day number (local calendar). */
export function today(now = clockNow()): number {
  // Local year, month and day are fed to Date.UTC, so the result is whole and comparable with
  // parseDay in whatever time zone the machine runs.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY;
}

/** A stable pseudo-random number in [0, 1) for the same inputs. */
export function noise(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p;
    h = Math.imul(h, 16777619) >>> 0;
    h ^= h >>> 13;
  }
  // Steps of 0.0001, at most 0.9999.
  return ((h >>> 0) % 10_000) / 10_000;
}

const agentSeed = (agent: Agent) => Number(agent.agentId) || 1;

/** One merchant's trades on one day: count and amount in fen. */
export function tradesOn(
  agent: Agent,
  merchantIndex: number,
  day: number,
): { count: number; amount: number } {
  const n = noise(agentSeed(agent), merchantIndex, day);
  if (n < 0.25) return { count: 0, amount: 0 };
  // n is at least 0.25 here, so a trading day has 3 to 9 trades; n = 0.5 gives 1 + 4 = 5.
  const count = 1 + Math.floor(n * 9);
  // The mean amount depends on day and merchant but not on the agent. With noise 0.1 it is 3,000 +
  // 18,000 = 21,000 fen, so 5 trades make 105,000.
  const amount = count * (3_000 + Math.floor(noise(day, merchantIndex, 7) * 180_000));
  return { count, amount };
}

export function achievementOf(world: World): Achievement {
  return world.table<Achievement>('achievement');
}

/** Merchants in a scope: "0" the whole chain, "1" the agent's own, "2" his agents'. */
export function merchantsIn(a: Achievement, dataType: unknown, policyId: unknown): [Merchant, number][] {
  // Pairs each merchant with its table index before any narrowing, because tradesOn and devicesOf
  // need the original index.
  const all = a.merchants.map((m, i) => [m, i] as [Merchant, number]);
  // An odd merchant goes to the agent's own half: of 5, own are 3 and his agents' 2.
  const half = Math.ceil(all.length / 2);
  let scoped = all;
  if (dataType === '1') scoped = all.slice(0, half);
  else if (dataType === '2') scoped = all.slice(half);
  if (policyId !== undefined && policyId !== '')
    scoped = scoped.filter(([m]) => m.policyId === String(policyId));
  return scoped;
}

/** The agent and every agent below him. */
export function chainOf(world: World, agentId: string): Set<string> {
  const out = new Set([agentId]);
  const walk = (id: string) => {
    for (const j of world.juniorsOf(id)) {
      // The test also ends the walk if the table has a loop of parents.
      if (!out.has(j.agentId)) {
        out.add(j.agentId);
        walk(j.agentId);
      }
    }
  };
  walk(agentId);
  return out;
}

/**
 * The indexes of the merchants of the agent's chain (their holders in merchants.json): "1" his own,
 * "2" his agents', else all of them. The demo agent's own are the first half of the table.
 */
export function chainMerchants(world: World, agent: Agent, dataType: unknown = '0'): Set<number> {
  const chain = chainOf(world, agent.agentId);
  const holders = world.table<{ holders: { merchantCode: string; agentId: string }[] }>('merchants').holders;
  const out = new Set<number>();
  achievementOf(world).merchants.forEach((m, i) => {
    // A merchant without a holder row is in nobody's chain. Unlike merchantsIn, the split here
    // goes by the holder named in the table, not by table halves.
    const holder = holders.find((h) => h.merchantCode === m.merchantCode)?.agentId;
    if (holder === undefined || !chain.has(holder)) return;
    if (dataType === '1' && holder !== agent.agentId) return;
    if (dataType === '2' && holder === agent.agentId) return;
    out.add(i);
  });
  return out;
}

function range(params: Params): [number, number] {
  const t = today();
  // Each end has its own default; with neither given the range is the 8 days up to yesterday. A
  // start after the end selects nothing.
  return [parseDay(params.startDate) ?? t - 8, parseDay(params.endDate) ?? t - 1];
}

/** The terminals of a merchant, each activated on some day of the last weeks. */
export function devicesOf(m: Merchant, index: number, policy: Policy) {
  const t = today();
  // The offset runs from 0 to 39, so the day lies between yesterday and 40 days ago and moves
  // along with today. Index 2 and k = 1 give 14 + 11 = 25, that is t - 26.
  return [0, 1, 2].map((k) => ({
    sn: `${policy.code}${String(m.merchantId).padStart(6, '0')}${k}`,
    day: t - 1 - ((index * 7 + k * 11) % 40),
  }));
}

export interface HomeFigures {
  [key: string]: number;
}

/** The home card: today, and this month up to yesterday. */
export function homeFigures(world: World, agent: Agent): HomeFigures {
  const a = achievementOf(world);
  const t = today();
  const now = clockNow();
  // rewards are those of the agent's chain, as the reward lists give them
  const chain = chainMerchants(world, agent);
  const monthStart = Date.UTC(now.getFullYear(), now.getMonth(), 1) / DAY;
  // Adds up an inclusive range of days. Trades count every merchant in the table, activations only
  // those in chain.
  const sum = (from: number, to: number) => {
    let count = 0;
    let amount = 0;
    for (let d = from; d <= to; d++) {
      a.merchants.forEach((_, i) => {
        const r = tradesOn(agent, i, d);
        count += r.count;
        amount += r.amount;
      });
    }
    let activated = 0;
    a.merchants.forEach((m, i) => {
      if (!chain.has(i)) return;
      const p = a.policies.find((x) => x.id === m.policyId) ?? a.policies[0];
      activated += devicesOf(m, i, p).filter((dv) => dv.day >= from && dv.day <= to).length;
    });
    const added = Math.round((to - from + 1) * 0.6);
    return { count, amount, activated, added };
  };
  const day = sum(t, t);
  // On the first of a month monthStart is today, so the range up to yesterday is empty and the
  // month shows zeros.
  const month =
    monthStart <= t - 1 ? sum(monthStart, t - 1) : { count: 0, amount: 0, activated: 0, added: 0 };
  return {
    todaySumTradeAmount: day.amount,
    todaySumTradeCount: day.count,
    todaySumProfit: Math.floor(day.amount * 0.0006),
    todaySumAward: day.activated * 5_000,
    todaySumAddMerchantNum: day.added,
    todaySumActivatedMerchantNum: day.activated,
    monthSumTradeAmount: month.amount,
    monthSumTradeCount: month.count,
    monthSumProfit: Math.floor(month.amount * 0.0006),
    monthSumAward: month.activated * 5_000,
    monthSumAddMerchantNum: month.added,
    monthSumActivatedMerchantNum: month.activated,
  };
}

/** The data tab's three statistics, the activation details and the policy filter's options. */
export const handlers: HandlerMap = {
  '/agent/achievement/trade': ({ world, params, agent }) => {
    const a = achievementOf(world);
    const [from, to] = range(params);
    const rows = merchantsIn(a, params.dataType, params.policyId)
      .map(([m, i]) => {
        let totalCount = 0;
        let totalAmount = 0;
        for (let d = from; d <= to; d++) {
          const r = tradesOn(agent, i, d);
          totalCount += r.count;
          totalAmount += r.amount;
        }
        return { merchantCode: m.merchantCode, merchantName: m.merchantName, totalCount, totalAmount };
      })
      .filter((r) => r.totalCount > 0)
      .sort((x, y) => y.totalAmount - x.totalAmount);
    // Summed over all rows before page cuts them, so the totals do not depend on the page asked
    // for.
    const statistics = {
      totalCount: rows.reduce((s, r) => s + r.totalCount, 0),
      totalAmount: rows.reduce((s, r) => s + r.totalAmount, 0),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/agent/achievement/agent': ({ world, params }) => {
    const a = achievementOf(world);
    const [from, to] = range(params);
    const t = today();
    // The position in the list sets the joining day: yesterday, 3 days ago, 5 days ago and so on,
    // so the default range reaches the first four.
    const rows = a.newAgents
      .map((n, i) => ({ ...n, day: t - 1 - i * 2 }))
      .filter(
        (n) => n.day >= from && n.day <= to && (params.dataType === '0' || params.dataType === n.dataType),
      )
      .map(({ day, dataType: _d, ...n }) => ({
        ...n,
        code: `A${n.id}`,
        createTime: `${new Date(day * DAY).toISOString().slice(0, 10)} 12:00:00`,
      }));
    return ok(page(rows, params, { statistics: { totalCount: rows.length } }));
  },

  '/agent/achievement/device': ({ world, params }) => {
    const a = achievementOf(world);
    const [from, to] = range(params);
    const merchants = merchantsIn(a, params.dataType, undefined);
    const rows = a.policies
      .filter((p) => params.policyId === undefined || params.policyId === p.id)
      .map((p) => {
        const count = merchants
          .filter(([m]) => m.policyId === p.id)
          .reduce(
            (s, [m, i]) => s + devicesOf(m, i, p).filter((d) => d.day >= from && d.day <= to).length,
            0,
          );
        return { policyId: Number(p.id), policyName: p.name, policyCode: p.code, totalCount: String(count) };
      })
      .filter((r) => r.totalCount !== '0');
    const totalCount = rows.reduce((s, r) => s + Number(r.totalCount), 0);
    return ok(page(rows, params, { statistics: { totalCount } }));
  },

  '/agent/achievement/deviceList': ({ world, params }) => {
    const a = achievementOf(world);
    const [from, to] = range(params);
    const q = String(params.phoneOrName ?? '');
    const rows = merchantsIn(a, params.dataType, params.policyId).flatMap(([m, i]) => {
      const p = a.policies.find((x) => x.id === m.policyId) ?? a.policies[0];
      return devicesOf(m, i, p)
        .filter((d) => d.day >= from && d.day <= to)
        .map((d, k) => ({
          sn: d.sn,
          policyId: Number(p.id),
          policyName: p.name,
          // every fifth terminal was activated before it was bound to a merchant
          ...((i + k) % 5 === 4
            ? {}
            : { merchantId: m.merchantId, merchantName: m.merchantName, merchantPhone: m.merchantPhone }),
          activateTime: `${new Date(d.day * DAY).toISOString().slice(0, 10)} 10:00:00`,
        }));
    });
    // A terminal without a merchant can be found by its serial number only.
    const found = q
      ? rows.filter(
          (r) =>
            r.sn.includes(q) || (r.merchantName ?? '').includes(q) || (r.merchantPhone ?? '').includes(q),
        )
      : rows;
    return ok(page(found, params));
  },

  '/policy/getPolicyInfoByAgentId': ({ world }) => {
    const a = achievementOf(world);
    // read as policy rows (id, name) by some filters and as dictionary rows (dictLabel, dictValue) by others
    return ok(
      a.policies.map((p) => ({
        id: Number(p.id),
        code: p.code,
        name: p.name,
        dictLabel: p.name,
        dictValue: p.id,
        params: {},
      })),
    );
  },
};
