/*
 * Answers the deduction pages by drawing the figures again on each request. deductionsOf produces
 * an agent's deductions; the month, day and share views read them directly, while movementsOf
 * replays them day by day into two running accounts, '18' for arrears to the superior and '19' for
 * the platform. The deduction centre is separate: tasksOf builds tasks per centre type and
 * terminal, and list, detail and counts are filtered from them. The views agree only as long as
 * noise gives the same result for the same arguments and the deductions stay in day order.
 */
import type { HandlerMap, Params } from '../registry';
import { fail, ok, page } from '../registry';
import type { Agent, World } from '../world';
import { achievementOf, devicesOf, type Merchant, noise, type Policy, today, tradesOn } from './achievement';

/**
 * Deductions, the two deduction accounts and the deduction centre's tasks. Nothing is stored: every
 * figure is drawn from the same per-merchant, per-day deductions, so a deduction's shares add up to
 * its amount, a day's deductions to the day's row, the rows to the month, and the accounts' months to
 * their balances. The sub-agents' arrears are the sub-agent directory's arrears records.
 */

interface DeductionFixture {
  /**
   * Stands in as the superior when the agent has no parent that can be found.
   */
  organ: { agentCode: string; agentName: string };
  modes: Record<string, string>;
  amounts: Record<string, number>;
  rules: Record<string, string>;
  tradeTypeName: string;
  /**
   * The types the deduction centre builds tasks for; amounts and rules are looked up with the same
   * type codes.
   */
  centreTypes: string[];
  reachAmount: number;
  remarks: string;
}

interface DictRow {
  dictLabel: string;
  dictValue: string;
}

const DAY = 86_400_000;
/** Days back that hold deductions (the current and the past year). */
const HISTORY_DAYS = 420;
const two = (n: number) => String(n).padStart(2, '0');
const fixture = (world: World) => world.table<DeductionFixture>('deduction');
const dict = (world: World, type: string): DictRow[] =>
  world.table<{ dicts: Record<string, DictRow[]> }>('query').dicts[type] ?? [];
/**
 * A value missing from the dictionary gives an empty label instead of an error.
 */
const labelOf = (world: World, type: string, value: string) =>
  dict(world, type).find((d) => d.dictValue === value)?.dictLabel ?? '';

/**
 * Reads the day number in UTC, as the numbers are counted in UTC; local getters could slip to a
 * neighbouring day. The month is returned from 1 to 12.
 */
function ymd(day: number): { y: number; m: number; d: number } {
  const t = new Date(day * DAY);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}
const dayText = (day: number) => {
  const { y, m, d } = ymd(day);
  return `${y}${two(m)}${two(d)}`;
};
/**
 * The first six digits of the day text: 20240318 gives 202403, the form the month parameter has.
 */
const monthOf = (day: number) => dayText(day).slice(0, 6);
const dashed = (day: number) => {
  const { y, m, d } = ymd(day);
  return `${y}-${two(m)}-${two(d)}`;
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * An id that is not a number, or is 0, falls back to 1, so noise never receives NaN as its seed.
 */
const seed = (agent: Agent) => Number(agent.agentId) || 1;

interface Deduction {
  id: number;
  day: number;
  time: string;
  merchant: Merchant;
  merchantIndex: number;
  policy: Policy;
  sn: string;
  type: string;
  amount: number;
  /** Part borne by the superior because the agent's account could not cover it. */
  superior: number;
}

/** Every deduction of an agent, oldest first. */
function deductionsOf(world: World, agent: Agent): Deduction[] {
  const a = achievementOf(world);
  const f = fixture(world);
  const t = today();
  const out: Deduction[] = [];
  // Days run upwards and today is included. Within a day the order follows the merchants, not the
  // clock times. movementsOf depends on the days being in order.
  for (let day = t - HISTORY_DAYS; day <= t; day++) {
    a.merchants.forEach((m, i) => {
      const n = noise(seed(agent), i, day, 91);
      // Leaves only this merchant and day without a deduction, so a merchant has at most one a
      // day.
      if (n >= 0.05) return;
      const policy = a.policies.find((p) => p.id === m.policyId) ?? a.policies[0];
      // Picks one of the merchant's first three terminals, so devicesOf has to return at least
      // three.
      const k = Math.floor(noise(i, day, 3) * 3);
      const type = String(1 + Math.floor(noise(day, i, 5) * 4));
      const amount = f.amounts[type] ?? 1000;
      // In these cases the superior bears 40 percent, rounded down: of 1000 he takes 400 and the
      // agent 600. Keeping the part inside amount is what lets the shares add up.
      const superior = noise(day, i, 11) < 0.3 ? Math.floor(amount * 0.4) : 0;
      // Falls between 08:00 and 18:00. A noise of 0.5 gives 28800 + 18000 = 46800 seconds, which
      // is 13:00:00.
      const secs = 8 * 3600 + Math.floor(noise(i, day, 13) * 36_000);
      // The id is built from day, merchant and terminal, so a later request finds the same
      // deduction again: day 19800, merchant 2, terminal 1 gives 19800021. Ids stay unique while
      // there are at most 100 merchants.
      out.push({
        id: day * 1000 + i * 10 + k,
        day,
        time: `${dashed(day)} ${two(Math.floor(secs / 3600))}:${two(Math.floor(secs / 60) % 60)}:${two(secs % 60)}`,
        merchant: m,
        merchantIndex: i,
        policy,
        sn: devicesOf(m, i, policy)[k].sn,
        type,
        amount,
        superior,
      });
    });
  }
  return out;
}

function dayRow(world: World, d: Deduction) {
  const f = fixture(world);
  // The status follows from the superior's part alone: 2 when he bears some of it, otherwise 1.
  // Type and policy id are text inside this code and go out as numbers.
  return {
    id: d.id,
    sn: d.sn,
    deductAmount: d.amount,
    deductType: Number(d.type),
    deductTypeText: labelOf(world, 'deductType', d.type),
    deductStatus: d.superior ? 2 : 1,
    deductStatusText: d.superior ? '部分扣款，上级代扣' : '已扣款',
    deductTime: d.time,
    merchantCode: d.merchant.merchantCode,
    merchantName: d.merchant.merchantName,
    policyId: Number(d.policy.id),
    policyCode: d.policy.code,
    policyName: d.policy.name,
    transactionTime: `${dashed(d.day - 30)} 10:00:00`,
    deductRule: f.rules[d.type] ?? '',
    tradeTypeName: f.tradeTypeName,
    deductModeText: f.modes[d.type] ?? '',
  };
}

interface Movement {
  walletType: '18' | '19';
  detailType: string;
  /**
   * 1 adds to the account, 2 takes from it; amount itself is not signed.
   */
  operType: 1 | 2;
  amount: number;
  day: number;
  time: string;
}

/**
 * The two accounts' movements, oldest first: the superior's share of a deduction goes into the
 * arrears account and is paid back on the 28th; the agent's share of an activation deduction is
 * charged to the platform deduction account and partly repaid on the 20th.
 */
function movementsOf(world: World, agent: Agent): Movement[] {
  const out: Movement[] = [];
  // Running balances of the two accounts. The repayments are shares of them, so the days must be
  // replayed in order from the start of the history.
  let owed = 0;
  let platform = 0;
  const all = deductionsOf(world, agent);
  // Cursor into the deductions, which are in day order. The day loop starts at the same day as
  // deductionsOf; starting later would leave the cursor stuck on an earlier day and lose the rest.
  let next = 0;
  for (let day = today() - HISTORY_DAYS; day <= today(); day++) {
    const { d: dom } = ymd(day);
    // Repayments come before the day's deductions are added, in line with their 06:00 time, so a
    // deduction made on the 20th is not yet part of that day's repayment. A balance of 1000 pays
    // back 400 and keeps 600.
    if (dom === 20 && platform > 0) {
      const back = Math.floor(platform * 0.4);
      platform -= back;
      out.push({
        walletType: '19',
        detailType: '3',
        operType: 2,
        amount: back,
        day,
        time: `${dashed(day)} 06:00:00`,
      });
    }
    if (dom === 28 && owed > 0) {
      // Half of the balance, rounded down: 401 pays back 200 and leaves 201.
      const back = Math.floor(owed * 0.5);
      owed -= back;
      out.push({
        walletType: '18',
        detailType: '2',
        operType: 2,
        amount: back,
        day,
        time: `${dashed(day)} 06:00:00`,
      });
    }
    // One deduction can move both accounts. For type '1' with an amount of 1000 and a superior
    // part of 400, 400 goes into '18' and 600 into '19'. Types '3' and '4' touch only '18', and
    // only when the superior bears a part.
    for (; next < all.length && all[next].day === day; next++) {
      const d = all[next];
      if (d.superior > 0) {
        owed += d.superior;
        out.push({
          walletType: '18',
          detailType: '1',
          operType: 1,
          amount: d.superior,
          day: d.day,
          time: d.time,
        });
      }
      if (d.type === '1' || d.type === '2') {
        const own = d.amount - d.superior;
        platform += own;
        out.push({
          walletType: '19',
          detailType: d.type === '1' ? '15' : '14',
          operType: 1,
          amount: own,
          day: d.day,
          time: d.time,
        });
      }
    }
  }
  return out;
}

/**
 * Income less expense over the moves it is given. Callers pass the full history, because a single
 * month would give that month's change and not the balance.
 */
function balance(moves: readonly Movement[], walletType: string): number {
  return moves
    .filter((m) => m.walletType === walletType)
    .reduce((s, m) => s + (m.operType === 1 ? m.amount : -m.amount), 0);
}

/** Month totals of one account's movements. */
function totals(moves: readonly Movement[]) {
  // The callers pass moves of a single account, so the fields belonging to the other account come
  // out as 0. For '18', incomeAmount and supOwedAmount are the same sum.
  const sum = (pick: (m: Movement) => boolean) => moves.filter(pick).reduce((s, m) => s + m.amount, 0);
  return {
    incomeAmount: sum((m) => m.operType === 1),
    expendAmount: sum((m) => m.operType === 2),
    supOwedAmount: sum((m) => m.walletType === '18' && m.operType === 1),
    returnSupAmount: sum((m) => m.walletType === '18' && m.operType === 2),
    unActiveAmount: sum((m) => m.detailType === '14'),
    forgeActiveAmount: sum((m) => m.detailType === '15'),
    deptReturnPlatformAmount: sum((m) => m.detailType === '3'),
  };
}

/**
 * Indexed by the task's status, so the order must match the codes 0 to 3.
 */
const STATUS_TEXT = ['未开始', '进行中', '未完成', '已完成'];

interface Task {
  policy: Policy;
  type: string;
  merchant: Merchant;
  merchantIndex: number;
  sn: string;
  status: number;
  bound: boolean;
  /**
   * First day of the task as a day number; the task ends 30 days later.
   */
  start: number;
}

/** The deduction centre's tasks: one per terminal of a policy and centre type. */
function tasksOf(world: World, agent: Agent): Task[] {
  const a = achievementOf(world);
  const t = today();
  const out: Task[] = [];
  for (const type of fixture(world).centreTypes) {
    a.merchants.forEach((m, i) => {
      const policy = a.policies.find((p) => p.id === m.policyId);
      // A merchant whose policy is not in the table gets no tasks here, whereas deductionsOf falls
      // back to the first policy.
      if (!policy) return;
      devicesOf(m, i, policy).forEach((dev, k) => {
        // The centre type goes into the noise, so the same terminal can have a different status
        // under each type.
        const n = noise(seed(agent), i, k, Number(type));
        // start lies 20 to 79 days back. Merchant 3 and terminal 2 give 15 + 18 = 33, so the task
        // began 53 days ago and ended 23 days ago. The status is drawn on its own and not derived
        // from these dates.
        out.push({
          policy,
          type,
          merchant: m,
          merchantIndex: i,
          sn: dev.sn,
          status: Math.floor(n * 4),
          bound: noise(i, k, 17) < 0.85,
          start: t - 20 - ((i * 5 + k * 9) % 60),
        });
      });
    });
  }
  return out;
}

function taskRow(world: World, agent: Agent, task: Task) {
  const f = fixture(world);
  const juniors = world.juniorsOf(agent.agentId);
  // Spreads the merchants over the sub-agents and the agent himself. With two sub-agents,
  // merchants 0, 1 and 2 go to the first, the second and the agent, because index 2 is past the
  // end. Without sub-agents the agent gets them all.
  const zs = juniors[task.merchantIndex % (juniors.length + 1)] ?? agent;
  const end = task.start + 30;
  const row: Record<string, unknown> = {
    sn: task.sn,
    showSn: task.sn,
    bindStatus: task.bound ? 1 : 0,
    bindStatusText: task.bound ? '已绑定' : '未绑定',
    merchantName: task.bound ? task.merchant.merchantName : undefined,
    merchantCode: task.bound ? task.merchant.merchantCode : undefined,
    agentCode: agent.agentCode,
    agentName: agent.agentName,
    zsAgentCode: zs.agentCode,
    zsAgentName: zs.agentName,
    policyCode: task.policy.code,
    policyName: task.policy.name,
    deductType: Number(task.type),
    deductTypeText: labelOf(world, 'deductType', task.type),
    completeStatus: task.status,
    completeStatusText: STATUS_TEXT[task.status],
    deductStatusText: task.status === 2 ? '已扣款' : task.status === 3 ? '无需扣款' : '待扣款',
    deductRules: f.rules[task.type] ?? '',
    deductAmount: f.amounts[task.type] ?? 0,
    tradeType: '1',
    startTime: `${dashed(task.start)} 00:00:00`,
    endTime: `${dashed(end)} 23:59:59`,
    expireTime: `${dashed(end)} 23:59:59`,
    remarks: f.remarks,
  };
  // Type '1' is shown by the amount to reach, the other types by whether the terminal is
  // activated.
  if (task.type === '1') row.reachAmount = f.reachAmount;
  else row.completeProgress = task.status === 3 ? '已激活' : '未激活';
  // Only finished tasks carry a completion time, 12 days after the start; only missed ones carry a
  // deduction time, on the day after the end.
  if (task.status === 3) row.completeTime = `${dashed(task.start + 12)} 15:20:00`;
  if (task.status === 2) row.deductTime = `${dashed(end + 1)} 02:00:00`;
  return row;
}

/**
 * Reads only the leading date and drops the clock time: '2024-03-01 23:59:59' gives day 19783.
 * Anything not starting with such a date gives null.
 */
const parseTime = (v: unknown): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY : null;
};

/**
 * Accepts six digits with a month from 01 to 12, so 202413 gives null and the caller answers with
 * a format error.
 */
function monthParam(params: Params): string | null {
  const m = text(params.month);
  return /^\d{4}(0[1-9]|1[0-2])$/.test(m) ? m : null;
}

export const handlers: HandlerMap = {
  '/deduct/list': ({ world, agent, params }) => {
    const month = monthParam(params);
    if (!month) return fail('月份格式不正确');
    const byDay = new Map<string, number>();
    for (const d of deductionsOf(world, agent)) {
      if (monthOf(d.day) !== month) continue;
      byDay.set(dayText(d.day), (byDay.get(dayText(d.day)) ?? 0) + d.amount);
    }
    // A Map keeps the order of insertion, which is oldest day first, so reversing puts the newest
    // day on top.
    const rows = [...byDay].reverse().map(([reportDate, totalAmount]) => ({ reportDate, totalAmount }));
    // The balances come from the whole history, not from the month asked for; only monthDeduction
    // follows the month.
    const moves = movementsOf(world, agent);
    const statistics = {
      monthDeduction: rows.reduce((s, r) => s + r.totalAmount, 0),
      owedAmount: balance(moves, '18'),
      platformDeductAmount: balance(moves, '19'),
    };
    return ok(page(rows, params, { statistics }));
  },

  '/deduct/detailList': ({ world, agent, params }) => {
    const date = text(params.date);
    if (!/^\d{8}$/.test(date)) return fail('日期格式不正确');
    const type = text(params.deductType);
    // The type filter also narrows dayDeduction below, which therefore equals the day's row in the
    // month list only when no type is given.
    const rows = deductionsOf(world, agent)
      .filter((d) => dayText(d.day) === date && (type === '' || d.type === type))
      .reverse()
      .map((d) => dayRow(world, d));
    const statistics = { dayDeduction: rows.reduce((s, r) => s + r.deductAmount, 0) };
    return ok(page(rows, params, { statistics }));
  },

  '/deduct/getDetailInfoList': ({ world, agent, params }) => {
    // Nothing is stored, so the deductions are drawn again and searched by id; an unknown id gives
    // an empty list, not an error.
    const d = deductionsOf(world, agent).find((x) => String(x.id) === text(params.id));
    if (!d) return ok([]);
    const parent = world.agentById(agent.parentId ?? '') ?? fixture(world).organ;
    // The deductAmount of the rows adds up to the deduction: 600 for the agent and 400 for the
    // superior make 1000. arrearsAmount repeats the superior's 400 as a debt and must not be added
    // in.
    const rows = [
      {
        agentCode: agent.agentCode,
        agentName: agent.agentName,
        deductAmount: d.amount - d.superior,
        arrearsAmount: d.superior,
        deductTime: d.time,
      },
    ];
    if (d.superior > 0)
      rows.push({
        agentCode: parent.agentCode,
        agentName: parent.agentName,
        deductAmount: d.superior,
        arrearsAmount: 0,
        deductTime: d.time,
      });
    return ok(rows);
  },

  '/deduct/getOwedSupList': ({ world, agent, params }) => {
    const year = text(params.year);
    if (!/^\d{4}$/.test(year)) return fail('年份格式不正确');
    const walletType = text(params.walletType) || '18';
    const moves = movementsOf(world, agent).filter((m) => m.walletType === walletType);
    // The Set keeps each month once in order of first appearance, oldest first, before reversing.
    // Months without a movement have no row.
    const months = [...new Set(moves.map((m) => monthOf(m.day)).filter((m) => m.startsWith(year)))].reverse();
    const rows = months.map((date) => ({ date, ...totals(moves.filter((m) => monthOf(m.day) === date)) }));
    // Uses the movements of all years, so the balance stays the same when another year is picked.
    return ok(page(rows, params, { statistics: { owedSupAmount: balance(moves, walletType) } }));
  },

  '/deduct/getOwedSupDetailList': ({ world, agent, params }) => {
    const month = monthParam(params);
    if (!month) return fail('月份格式不正确');
    const walletType = text(params.walletType) || '18';
    const detailType = text(params.detailType);
    // Each account has its own dictionary of detail labels, so the code has to be looked up in the
    // one that fits walletType.
    const dictType = walletType === '18' ? 'deductWalletDetailType' : 'platform_dept_detail';
    const moves = movementsOf(world, agent).filter(
      (m) =>
        m.walletType === walletType &&
        monthOf(m.day) === month &&
        (detailType === '' || m.detailType === detailType),
    );
    const rows = [...moves].reverse().map((m) => ({
      detailType: Number(m.detailType),
      detailTypeText: labelOf(world, dictType, m.detailType),
      amount: m.amount,
      operType: m.operType,
      createTime: m.time,
    }));
    // The totals are taken after the detailType filter and cover the filtered month, not just the
    // page.
    return ok(page(rows, params, { statistics: totals(moves) }));
  },

  '/deduct/getSubOwedList': ({ world, agent, params }) => {
    const arrears = world.table<{ arrears: { agentId: string; amount: number }[] }>(
      'junior_directory',
    ).arrears;
    // Sub-agents without arrears are left out; the total is the same with or without them.
    const rows = world
      .juniorsOf(agent.agentId)
      .map((j) => ({
        agentName: j.agentName,
        phone: j.phone,
        owedAmount: arrears.filter((r) => r.agentId === j.agentId).reduce((s, r) => s + r.amount, 0),
      }))
      .filter((r) => r.owedAmount > 0);
    const statistics = { totalOwedAmount: rows.reduce((s, r) => s + r.owedAmount, 0) };
    return ok(page(rows, params, { statistics }));
  },

  '/deductCenter/list': ({ world, agent, params }) => {
    const type = text(params.deductType);
    const policyId = text(params.policyId);
    // Built once and filtered for each policy and type below, so the four counts come from the
    // same tasks.
    const tasks = tasksOf(world, agent);
    const rows = achievementOf(world)
      .policies.filter((p) => policyId === '' || p.id === policyId)
      .map((p) => ({
        policyId: Number(p.id),
        policyCode: p.code,
        policyName: p.name,
        deductList: fixture(world)
          .centreTypes.filter((t) => type === '' || t === type)
          .map((t) => {
            const mine = tasks.filter((k) => k.policy.id === p.id && k.type === t);
            const count = (s: number) => mine.filter((k) => k.status === s).length;
            // The latest end among the tasks, but not before today. Including today also covers a
            // type without tasks, where Math.max would otherwise return -Infinity and the date
            // could not be formatted.
            const last = Math.max(...mine.map((k) => k.start + 30), today());
            return {
              policyId: Number(p.id),
              policyCode: p.code,
              policyName: p.name,
              deductType: Number(t),
              deductTypeText: labelOf(world, 'deductType', t),
              expireTime: `${dashed(last)} 23:59:59`,
              statusCount0: count(0),
              statusCount1: count(1),
              statusCount2: count(2),
              statusCount3: count(3),
            };
          }),
      }));
    return ok(page(rows, params));
  },

  '/deductCenter/deductInfoList': ({ world, agent, params }) => {
    const words = text(params.searchWords).trim();
    // Policy, type and status must all match here; leaving one out matches nothing, unlike in the
    // list above, where an empty value means no filter. The search runs on the finished rows, so
    // an unbound terminal, which shows no merchant name, is found by its serial number only.
    const rows = tasksOf(world, agent)
      .filter(
        (k) =>
          k.policy.id === text(params.policyId) &&
          k.type === text(params.deductType) &&
          String(k.status) === text(params.completeStatus),
      )
      .map((k) => taskRow(world, agent, k))
      .filter((r) => words === '' || text(r.sn).includes(words) || text(r.merchantName).includes(words));
    return ok(page(rows, params));
  },

  '/deductCenter/getDeductDetail': ({ world, agent, params }) => {
    // The serial number alone is not enough, since a terminal has one task for each centre type.
    const task = tasksOf(world, agent).find(
      (k) => k.sn === text(params.sn) && k.type === text(params.deductType),
    );
    return task ? ok(taskRow(world, agent, task)) : fail('未查询到扣款任务');
  },

  '/deductCenter/getMerchantTradeAmount': ({ world, agent, params }) => {
    const a = achievementOf(world);
    // tradesOn is called with the merchant's position, so the index must come from the full
    // achievement list.
    const index = a.merchants.findIndex((m) => m.merchantCode === text(params.merchantCode));
    const start = parseTime(params.startTime);
    const end = parseTime(params.endTime);
    if (index < 0) return fail('商户不存在');
    if (start === null || end === null) return fail('时间格式不正确');
    let amount = 0;
    // Both end days count and the range is cut off at today, which is included. A start after the
    // end gives 0.
    for (let d = start; d <= Math.min(end, today()); d++) amount += tradesOn(agent, index, d).amount;
    return ok(amount);
  },
};
