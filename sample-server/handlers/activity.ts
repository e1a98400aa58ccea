/*
 * Answers the activity centre's list, an activity's terminals by state and one terminal's
 * activities; the posters come straight from their table. The activity queries start from
 * boundTerminals, which limits them to the calling agent's chain, and pass its result to
 * policyHead for names and to progress for the standing. Progress is not stored: the list's counts
 * and the detail rows call the same function, which is why they agree. Its dates are counted from
 * today, so it has to run on the request's clock.
 */
import type { HandlerMap, Params } from '../registry';
import { ok, page } from '../registry';
import type { Agent, World } from '../world';
import { achievementOf, chainOf, noise, today } from './achievement';

/**
 * Reward activities and invitation posters. The activities of each policy come from
 * `activities.json`; the terminals in them are the bound terminals of `merchants.json` (the
 * merchant pages' table) with their device rows of `devices.json`, so a terminal shows the same
 * merchant, policy and activation everywhere. Where a terminal stands in an activity is derived from
 * its device row (activation) and a fixed mix of its serial number and the activity.
 */

interface Activity {
  activityId: string;
  activityCode: string;
  activityName: string;
  policyId: string;
  rewardType: number;
  rewardTypeText: string;
  ruleTotalAmt: number;
  ruleTotalCnt: number;
  depositRuleTotalAmt: number;
  rewardAmt: number;
  days: number;
  detailsMsg: string;
  premiseActivityCode?: string;
}

interface ActivityTables {
  logos: Record<string, string>;
  /**
   * Decides both which policies the list shows and in what order; one missing here never appears
   * there.
   */
  policyOrder: string[];
  policyNames: Record<string, { policyName: string; policyCode: string }>;
  activities: Activity[];
  posters: { id: string; brandCode: string; brandName: string; url: string }[];
}

interface Holder {
  merchantCode: string;
  agentId: string;
  terminals: { sn: string; bindDaysAgo: number; activateDaysAgo?: number }[];
}

interface DeviceRow {
  sn: string;
  policyId: string;
  policyCode: string;
  policyName: string;
  activateStatus: number;
}

/** A bound terminal of the agent's chain with its merchant. */
interface Bound {
  sn: string;
  bindDaysAgo: number;
  activateDaysAgo?: number;
  device: DeviceRow;
  merchantName: string;
  merchantPhone: string;
}

const DAY = 86_400_000;
const STATUS_TEXT: Record<number, string> = { 1: '未达标', 2: '进行中', 3: '已完成' };

/**
 * Makes a missing, null and empty filter the same, and lets 1 and '1' compare equal.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const tables = (world: World) => world.table<ActivityTables>('activities');
/**
 * Reads the day number back in UTC, as today() builds it: day 19727 becomes 2024-01-05.
 */
const stamp = (day: number, time: string) => `${new Date(day * DAY).toISOString().slice(0, 10)} ${time}`;

/** The bound terminals of the agent and his downline, in the merchant table's order. */
function boundTerminals(world: World, agent: Agent): Bound[] {
  const chain = chainOf(world, agent.agentId);
  const merchants = achievementOf(world).merchants;
  const devices = world.table<DeviceRow[]>('devices');
  const holders = world.table<{ holders: Holder[] }>('merchants').holders;
  return holders.flatMap((h) => {
    if (!chain.has(h.agentId)) return [];
    const m = merchants.find((x) => x.merchantCode === h.merchantCode);
    return h.terminals.flatMap((t) => {
      const device = devices.find((d) => d.sn === t.sn);
      // A terminal without a device row, or whose holder's merchant is unknown, is dropped, so
      // device is present for all callers.
      if (!device || !m) return [];
      return [{ ...t, device, merchantName: m.merchantName, merchantPhone: m.merchantPhone }];
    });
  });
}

function mix(sn: string, activityId: string): number {
  let n = 0;
  // A rolling remainder keeps n below 9973: 'A1' gives 65, then 65 * 31 + 49 = 2064. noise then
  // turns it into a digit from 0 to 9 that stays the same on every day.
  for (const ch of sn + activityId) n = (n * 31 + ch.charCodeAt(0)) % 9973;
  return Math.floor(noise(n, 7) * 10) % 10;
}

/** Where one terminal stands in one activity. */
function progress(t: Bound, a: Activity) {
  const now = today();
  const bindDay = now - t.bindDaysAgo;
  const activated = t.device.activateStatus === 1 && t.activateDaysAgo !== undefined;
  const h = mix(t.sn, a.activityId);
  let status: number;
  // Type 1: activation completes it, and otherwise it runs until more than a.days have passed, so
  // with 30 days a terminal bound 30 days ago is still in progress and one bound 31 days ago has
  // missed it. Other types: h 0 to 2 is completed, 3 to 6 in progress, 7 to 9 missed.
  if (a.rewardType === 1) status = activated ? 3 : t.bindDaysAgo > a.days ? 1 : 2;
  else status = h < 3 ? 3 : h < 7 ? 2 : 1;
  const done = status === 3;
  // Unfinished goals show h tenths, rounded down: h = 4 of 1,003 gives 401.
  const part = (total: number) => (done ? total : Math.floor((total * h) / 10));
  const endDay = bindDay + a.days;
  // A third of the period after binding, at least one day, but never later than yesterday. With 30
  // days, bound 20 days ago means completed 10 days ago; bound 5 days ago is cut to yesterday.
  const completeDay = Math.min(now - 1, bindDay + Math.max(1, Math.floor(a.days / 3)));
  // A completed row goes h * 1,234 past the amount goal. The wallet time stays blank for h = 2, 5
  // or 8, so completed rows without an entry time occur too.
  return {
    status,
    statusText: STATUS_TEXT[status],
    countAmt: done ? a.ruleTotalAmt + h * 1234 : part(a.ruleTotalAmt),
    countCnt: part(a.ruleTotalCnt),
    depositCountAmt: done || h % 2 === 0 ? a.depositRuleTotalAmt : 0,
    countStartTime: stamp(bindDay, '00:00:00'),
    countEndTime: stamp(endDay, '23:59:59'),
    completeTime: done ? stamp(completeDay, '15:20:00') : '',
    entryWalletTime: done && h % 3 !== 2 ? stamp(completeDay + 1, '02:00:00') : '',
  };
}

function policyHead(world: World, policyId: string, bound: Bound[]) {
  // Names come from a bound terminal's device row first, then from policyNames, then from the
  // achievement policies, since a chain may hold no terminal of this policy.
  const d = bound.find((b) => b.device.policyId === policyId)?.device;
  const named = tables(world).policyNames[policyId];
  const p = achievementOf(world).policies.find((x) => x.id === policyId);
  return {
    policyId,
    policyCode: d?.policyCode ?? named?.policyCode ?? p?.code ?? '',
    policyName: d?.policyName ?? named?.policyName ?? p?.name ?? '',
    logo: tables(world).logos[policyId] ?? '',
  };
}

function detailRow(t: Bound, a: Activity, head: { policyCode: string; policyName: string }) {
  return {
    id: `${a.activityId}-${t.sn}`,
    activityId: a.activityId,
    activityCode: a.activityCode,
    activityName: a.activityName,
    policyId: a.policyId,
    policyCode: head.policyCode,
    policyName: head.policyName,
    merchantName: t.merchantName,
    merchantPhone: t.merchantPhone,
    sn: t.sn,
    showSn: t.sn,
    rewardType: a.rewardType,
    rewardTypeText: a.rewardTypeText,
    rewardAmt: a.rewardAmt,
    ruleTotalAmt: a.ruleTotalAmt,
    ruleTotalCnt: a.ruleTotalCnt,
    depositRuleTotalAmt: a.depositRuleTotalAmt,
    detailsMsg: a.detailsMsg,
    premiseActivityCode: a.premiseActivityCode ?? '',
    ...progress(t, a),
  };
}

/** The activity rows of the agent's chain, optionally narrowed by policy, reward type and words. */
function centreRows(world: World, agent: Agent, params: Params) {
  const bound = boundTerminals(world, agent);
  const policyId = text(params.policyId);
  const rewardType = text(params.rewardType);
  const words = text(params.searchWords).trim();
  const t = tables(world);
  return t.policyOrder
    .filter((id) => policyId === '' || id === policyId)
    .flatMap((id) => {
      const head = policyHead(world, id, bound);
      const inPolicy = bound.filter((b) => b.device.policyId === id);
      // Words match an activity code or any serial number in the policy; a serial match thus keeps
      // all of the policy's activities, and the counts still cover all its terminals, not only the
      // matching ones.
      const activityList = t.activities
        .filter((a) => a.policyId === id && (rewardType === '' || String(a.rewardType) === rewardType))
        .filter(
          (a) => words === '' || a.activityCode.includes(words) || inPolicy.some((b) => b.sn.includes(words)),
        )
        .map((a) => {
          const counts = { uncompleted: 0, during: 0, completed: 0 };
          for (const b of inPolicy) {
            const s = progress(b, a).status;
            if (s === 1) counts.uncompleted++;
            else if (s === 2) counts.during++;
            else counts.completed++;
          }
          return {
            policyId: id,
            policyCode: head.policyCode,
            policyName: head.policyName,
            activityId: a.activityId,
            activityCode: a.activityCode,
            activityName: a.activityName,
            rewardType: String(a.rewardType),
            rewardTypeText: a.rewardTypeText,
            ...counts,
          };
        });
      // a search or a reward-type filter shows only the policies it finds something in
      if (activityList.length === 0 && (words !== '' || rewardType !== '')) return [];
      // Without such filters a policy with no activities stays in the list with an empty
      // activityList.
      return [{ ...head, activityList }];
    });
}

export const handlers: HandlerMap = {
  '/activityCenter/list': ({ world, agent, params }) => ok(page(centreRows(world, agent, params), params)),

  '/activityCenter/activityMerchantList': ({ world, agent, params }) => {
    const a = tables(world).activities.find((x) => x.activityId === text(params.activityId));
    if (!a) return ok(page([], params));
    const bound = boundTerminals(world, agent);
    const head = policyHead(world, a.policyId, bound);
    const status = Number(text(params.activityStatus) || 1);
    const words = text(params.searchWords).trim();
    // The state filter comes last because status exists only once detailRow has run progress.
    const rows = bound
      .filter((b) => b.device.policyId === a.policyId)
      .filter((b) => words === '' || b.sn.includes(words) || b.merchantName.includes(words))
      .map((b) => detailRow(b, a, head))
      .filter((r) => r.status === status);
    return ok(page(rows, params));
  },

  '/activityCenter/getActivityInfoBySn': ({ world, agent, params }) => {
    const sn = text(params.sn);
    const bound = boundTerminals(world, agent);
    const t = bound.find((b) => b.sn === sn);
    // A serial number outside the caller's chain is answered like an unknown one.
    if (!t) return ok(page([], params));
    const head = policyHead(world, t.device.policyId, bound);
    const rows = tables(world)
      .activities.filter((a) => a.policyId === t.device.policyId)
      .map((a) => detailRow(t, a, head));
    return ok(page(rows, params));
  },

  '/agent/extensionBg': ({ world }) => ok(tables(world).posters),
};
