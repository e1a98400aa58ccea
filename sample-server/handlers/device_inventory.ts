import type { HandlerMap, Params } from '../registry';
import { fail, ok, page } from '../registry';
import type { Agent, World } from '../world';

/**
 * One terminal of the world (fixture devices.json). `agentId` is the agent who holds it; `status` 0 and 1
 * are usable stock, 2 frozen (listed, not usable), 4 under review. Transfers, merchants and activities
 * move and read these same records.
 */
export interface Terminal {
  id: string;
  sn: string;
  agentId: string;
  policyId: string;
  policyCode: string;
  policyName: string;
  brandId: string;
  brandName: string;
  type: number;
  typeName: string;
  status: number;
  price: number;
  depositStatus: number;
  depositConfigId: string;
  depositConfigName: string;
  [key: string]: unknown;
}

/** Whether a direct sub-agent's settlement cost for a policy is configured (fixture junior_settle.json). */
export interface JuniorSettle {
  agentId: string;
  policyId: string;
  settleStatus: number;
  isHasReward: number;
}

interface DeviceSetting {
  agentId: string;
  type: number;
  typeText: string;
  status: number;
  statusText: string;
}

interface CatalogPolicy {
  policyId: string;
  logo: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export const terminals = (world: World) => world.table<Terminal[]>('devices');

export const isUsable = (t: Terminal) => t.status === 0 || t.status === 1;

/**
 * The agent whose terminals a request names: the caller himself when "agentId" is empty, else one of
 * his direct sub-agents; anyone else is refused.
 */
function ownerOf(world: World, agent: Agent, params: Params): Agent | string {
  const asked = text(params.agentId);
  if (!asked || asked === agent.agentId) return agent;
  const junior = world.juniorsOf(agent.agentId).find((a) => a.agentId === asked);
  return junior ?? '无权查看该代理的设备';
}

/** Serial numbers sort by length first, so "1234" comes before "12345" and a range stays one width. */
function compareSn(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** The number of serial numbers from `begin` to `end` when both end in digits under one prefix. */
function spanOf(begin: string, end: string): number | null {
  const mb = /^(.*?)(\d+)$/.exec(begin);
  const me = /^(.*?)(\d+)$/.exec(end);
  if (!mb || !me || mb[1] !== me[1] || mb[2].length !== me[2].length) return null;
  const span = Number(me[2]) - Number(mb[2]) + 1;
  return Math.max(span, 0);
}

/**
 * A serial-number range of one agent's terminals of one policy: from "beginSn" to "endSn", or
 * "transferCount" serial numbers from "beginSn" on. "type" keeps only terminals of that device type.
 */
function searchRange(world: World, owner: Agent, params: Params) {
  const policyId = text(params.policyId);
  const begin = text(params.beginSn);
  const end = text(params.endSn);
  const count = Number.parseInt(text(params.transferCount), 10);
  const type = text(params.type);
  const mine = terminals(world)
    .filter((t) => t.agentId === owner.agentId && (!policyId || t.policyId === policyId))
    .filter((t) => !type || String(t.type) === type)
    .sort((a, b) => compareSn(a.sn, b.sn));
  let found: Terminal[];
  let searched: number;
  if (end) {
    found = mine.filter((t) => compareSn(t.sn, begin) >= 0 && compareSn(t.sn, end) <= 0);
    searched = spanOf(begin, end) ?? found.length;
  } else {
    const n = Number.isFinite(count) && count > 0 ? count : 0;
    found = mine.filter((t) => compareSn(t.sn, begin) >= 0).slice(0, n);
    searched = n;
  }
  const usable = found.filter(isUsable);
  // frozen terminals of the range are listed (the app leaves them out); those under review are not
  const rows = found.filter((t) => t.status !== 4);
  return { rows, usable, searched };
}

/**
 * A sub-agent's settlement state for a policy: the device pages' table first, else the policies the
 * sub-agent directory says he holds (one world: what the directory pages save shows here too).
 */
export function settleOf(world: World, agentId: string, policyId: string): JuniorSettle | undefined {
  const own = world
    .table<JuniorSettle[]>('junior_settle')
    .find((s) => s.agentId === agentId && s.policyId === policyId);
  if (own || !('junior_directory' in world.tables)) return own;
  const held = world
    .table<{ held?: { agentId: string; policyId: string; configStatus: number; isHasReward: number }[] }>(
      'junior_directory',
    )
    .held?.find((h) => h.agentId === agentId && h.policyId === policyId);
  return held && { agentId, policyId, settleStatus: held.configStatus, isHasReward: held.isHasReward };
}

/**
 * The usable terminals a device selection names ("selectAll" "1" the policy's whole stock, "2" a
 * range, else "sns"), each checked to be the agent's own (or, with "sourceAgentId", one of his direct
 * sub-agents'); a text is the refusal to answer with.
 */
export function selectionTerminals(world: World, agent: Agent, params: Params): Terminal[] | string {
  const owner = ownerOf(world, agent, { agentId: params.sourceAgentId });
  if (typeof owner === 'string') return owner;
  const policyId = text(params.policyId);
  const selectAll = text(params.selectAll);
  const all = terminals(world).filter(
    (t) => t.agentId === owner.agentId && isUsable(t) && (!policyId || t.policyId === policyId),
  );
  if (selectAll === '1') return all;
  if (selectAll === '2') {
    if (text(params.endSn)) return searchRange(world, owner, params).usable;
    // By a count the app sends the usable terminals its search found ("successCount"), not the
    // number of serial numbers it searched: the same terminals are the first that many usable ones
    // from "beginSn" on, frozen or reviewed terminals in between taking no place.
    const { usable } = searchRange(world, owner, { ...params, transferCount: Number.MAX_SAFE_INTEGER });
    const count = Number.parseInt(text(params.transferCount), 10);
    return usable.slice(0, Number.isFinite(count) && count > 0 ? count : 0);
  }
  const sns = text(params.sns)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (sns.length === 0) return '请选择设备';
  const picked: Terminal[] = [];
  for (const sn of sns) {
    const t = all.find((d) => d.sn === sn);
    if (!t) return `SN ${sn} 不是您名下可用的设备`;
    picked.push(t);
  }
  return picked;
}

const SETTING_DEFAULTS: ReadonlyArray<Omit<DeviceSetting, 'agentId'>> = [
  { type: 0, typeText: '划拨设备', status: 1, statusText: '自动接收' },
  { type: 1, typeText: '回拨设备', status: 0, statusText: '手动接收' },
  { type: 2, typeText: '退回设备', status: 0, statusText: '手动接收' },
];

function settingsOf(world: World, agentId: string): DeviceSetting[] {
  const table = world.table<DeviceSetting[]>('device_settings');
  if (!table.some((s) => s.agentId === agentId)) {
    for (const d of SETTING_DEFAULTS) table.push({ agentId, ...d });
  }
  return table.filter((s) => s.agentId === agentId);
}

/** Whether a sub-agent is authenticated (1), as the sub-agent directory holds it. */
function authStatusOf(world: World, agentId: string): number {
  const profiles = world.table<{ profiles: { agentId: string; authStatus?: number }[] }>(
    'junior_directory',
  ).profiles;
  return profiles.find((p) => p.agentId === agentId)?.authStatus ?? 0;
}

/** Terminal stock by policy, terminal lists and range search, acceptance settings and the sub-agent list. */
export const handlers: HandlerMap = {
  '/device/policyStockList': ({ world, agent, params, origin }) => {
    const owner = ownerOf(world, agent, params);
    if (typeof owner === 'string') return fail(owner);
    const catalog = world.table<{ policies: CatalogPolicy[] }>('device_catalog').policies;
    const byPolicy = new Map<string, Record<string, unknown>>();
    for (const t of terminals(world)) {
      if (t.agentId !== owner.agentId) continue;
      let row = byPolicy.get(t.policyId);
      if (!row) {
        const logo = catalog.find((p) => p.policyId === t.policyId)?.logo ?? '';
        row = {
          policyId: t.policyId,
          policyCode: t.policyCode,
          policyName: t.policyName,
          logo: logo.startsWith('/') ? `${origin}${logo}` : logo,
          totalCount: 0,
          totalAuditCount: 0,
        };
        byPolicy.set(t.policyId, row);
      }
      if (isUsable(t)) (row.totalCount as number)++;
      if (t.status === 4) (row.totalAuditCount as number)++;
    }
    const rows = [...byPolicy.values()].sort((a, b) => text(a.policyId).localeCompare(text(b.policyId)));
    return ok(page(rows, params));
  },

  // "deviceStatus" "1": terminals under review; otherwise the stock (frozen ones listed, not counted).
  '/device/list': ({ world, agent, params }) => {
    const owner = ownerOf(world, agent, params);
    if (typeof owner === 'string') return fail(owner);
    const policyId = text(params.policyId);
    const type = text(params.type);
    const review = text(params.deviceStatus) === '1';
    const mine = terminals(world)
      .filter((t) => t.agentId === owner.agentId && (!policyId || t.policyId === policyId))
      .filter((t) => !type || String(t.type) === type)
      .sort((a, b) => compareSn(a.sn, b.sn));
    const rows = mine.filter((t) => (review ? t.status === 4 : t.status !== 4));
    const listed = page(rows, params);
    return ok({ ...listed, total: review ? rows.length : rows.filter(isUsable).length });
  },

  '/device/search': ({ world, agent, params }) => {
    const owner = ownerOf(world, agent, params);
    if (typeof owner === 'string') return fail(owner);
    if (!text(params.beginSn)) return fail('请输入起始SN');
    const { rows, usable, searched } = searchRange(world, owner, params);
    const totalCount = Math.max(searched, usable.length);
    return ok(
      page(rows, params, {
        statistics: { totalCount, successCount: usable.length, failCount: totalCount - usable.length },
      }),
    );
  },

  '/device/getDeviceAuditStatus': ({ world, agent, params }) => {
    if (text(params.agentId) !== agent.agentId) return fail('无权查看该代理的设置');
    return ok(settingsOf(world, agent.agentId).map(({ agentId: _a, ...row }) => row));
  },

  '/device/setDeviceAuditStatus': ({ world, agent, params }) => {
    const { type, status } = params;
    if (typeof type !== 'number' || (status !== 0 && status !== 1)) return fail('参数错误');
    const row = settingsOf(world, agent.agentId).find((s) => s.type === type);
    if (!row) return fail('没有该设置');
    row.status = status;
    row.statusText = status === 1 ? '自动接收' : '手动接收';
    return ok(undefined, '设置成功');
  },

  '/deviceTransfer/listDirectlyAgent': ({ world, agent, params }) => {
    const policyId = text(params.policyId);
    const q = text(params.phoneOrName);
    const rows = world
      .juniorsOf(agent.agentId)
      .filter((a) => !q || text(a.agentName).includes(q) || text(a.phone).includes(q))
      .map((a) => {
        const settle = policyId ? settleOf(world, a.agentId, policyId) : undefined;
        return {
          id: a.agentId,
          code: text(a.agentCode),
          name: text(a.agentName),
          contactName: text(a.realName),
          contactTel: text(a.phone),
          agentType: Number(a.agentType ?? 1),
          agentLevel: Number(a.agnetLevel ?? 2),
          settleStatus: settle?.settleStatus ?? 0,
          isHasReward: settle?.isHasReward ?? 0,
          authStatus: authStatusOf(world, a.agentId),
        };
      });
    return ok(page(rows, params));
  },

  // The service-fee state of the terminals a selection names (the batch fee change starts from it).
  '/deviceService/getDepositConfig': ({ world, agent, params }) => {
    const picked = selectionTerminals(world, agent, params);
    if (typeof picked === 'string') return fail(picked);
    const first = picked[0];
    if (!first) return fail('所选设备为空');
    return ok({
      depositStatus: first.depositStatus,
      depositConfigId: first.depositConfigId,
      depositConfigName: first.depositConfigName,
    });
  },
};
