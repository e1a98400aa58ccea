/*
 * Moves terminals between an agent and his superior or direct sub-agent through records that start
 * pending and end accepted, refused or revoked. `transfer` settles the two sides, resolves the
 * selection, checks it against pending records and stores a new record; `audit` answers that
 * record later. Both hand terminals over through `move`, which writes the new holder into the
 * shared terminal objects. The lists filter the same records by viewer and shape them with `view`.
 * A terminal is held just by appearing in a record with status 0, so there is no separate lock to
 * release.
 */
import { clockNow } from '../clock';
import type { HandlerMap, Params } from '../registry';
import { fail, ok, page } from '../registry';
import type { Agent, World } from '../world';
import { isUsable, selectionTerminals, settleOf, type Terminal, terminals } from './device_inventory';

/**
 * One transfer of terminals (fixture device_transfers.json). `transferType` 0 allot (source: the
 * sender, target: his direct sub-agent), 1 recall (source: the sub-agent, target: the recalling
 * agent), 2 return (source: the returning agent, target: his superior). The terminals stay with the
 * source until the other side accepts; a pending transfer holds them, so no second transfer takes them.
 */
interface TransferRecord {
  id: string;
  transferType: number;
  sourceAgentId: string;
  targetAgentId: string;
  policyId: string;
  /**
   * Fixed when the record is made; `move` looks these up again at acceptance, as the terminals may
   * have changed in between.
   */
  sns: string[];
  snNum: number;
  totalAmount: number;
  /**
   * 0 is pending and the one state `audit` acts on; 1 is accepted, 2 refused, 3 revoked, and 4 is
   * shown with the same words as 3.
   */
  status: number;
  /**
   * When present, replaces the wording that `STATUS_TEXT` gives for the status.
   */
  statusText?: string;
  transferBatchNo: string;
  transferTime: string;
  createTime: string;
  /**
   * Empty while the record is pending; set when it is answered, revoked or accepted automatically.
   */
  auditTime: string;
}

interface Rights {
  agentId: string;
  isChangeRateAuthority?: unknown;
  isChangeServiceCharge?: unknown;
}

/**
 * `type` is compared with a record's `transferType`, so an agent has a separate setting for each
 * kind of transfer; `status` 1 turns automatic acceptance on.
 */
interface DeviceSetting {
  agentId: string;
  type: number;
  status: number;
}

const STATUS_TEXT: Record<number, string> = {
  0: '待确认',
  1: '已确认',
  2: '已拒绝',
  3: '已撤销',
  4: '已撤销',
};
const VERB: Record<number, string> = { 0: '划拨', 1: '回拨', 2: '退回' };

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

const table = (world: World) =>
  world.table<{ records: TransferRecord[]; rights: Rights[] }>('device_transfers');

const records = (world: World) => table(world).records;

/**
 * Local time, with month to second padded to two digits, so that comparing two of these strings as
 * text also orders them in time.
 */
function now(): string {
  const d = clockNow();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Who may revoke: the sender of an allot or a return, the recalling agent of a recall. */
const initiatorOf = (r: TransferRecord) => (r.transferType === 1 ? r.targetAgentId : r.sourceAgentId);
/** Who answers (accepts or refuses): the other side. */
const answererOf = (r: TransferRecord) => (r.transferType === 1 ? r.sourceAgentId : r.targetAgentId);

/** A record as the viewer sees it: names, phones, the policy and whether he is the receiving side. */
function view(world: World, viewer: Agent, r: TransferRecord) {
  const source = world.agentById(r.sourceAgentId);
  const target = world.agentById(r.targetAgentId);
  // Records keep just the policy's id; its names are borrowed from the first terminal of that
  // policy, whoever holds it. With no such terminal the brand and policy texts are empty.
  const policy = terminals(world).find((t) => t.policyId === r.policyId);
  return {
    id: r.id,
    sourceAgentId: r.sourceAgentId,
    sourceAgentCode: text(source?.agentCode),
    sourceAgentName: text(source?.agentName),
    contactTel: text(source?.phone),
    targetAgentId: r.targetAgentId,
    targetAgentCode: text(target?.agentCode),
    targetAgentName: text(target?.agentName),
    targetContactTel: text(target?.phone),
    brandId: text(policy?.brandId),
    brandName: text(policy?.brandName),
    policyId: r.policyId,
    policyCode: text(policy?.policyCode),
    policyName: text(policy?.policyName),
    snNum: r.snNum,
    totalAmount: r.totalAmount,
    transferType: r.transferType,
    transferTypeText: VERB[r.transferType] ?? '',
    transferBatchNo: r.transferBatchNo,
    transferTime: r.transferTime,
    receiveStatus: viewer.agentId === r.targetAgentId ? 1 : 0,
    status: r.status,
    statusText: r.statusText ?? STATUS_TEXT[r.status] ?? '',
    auditTime: r.auditTime,
    createTime: r.createTime,
  };
}

/** The other party's name or phone holds the search text. */
function matches(world: World, viewer: Agent, r: TransferRecord, q: string): boolean {
  // An empty search text matches every record, even one whose other party cannot be found.
  if (!q) return true;
  const other = world.agentById(viewer.agentId === r.sourceAgentId ? r.targetAgentId : r.sourceAgentId);
  return text(other?.agentName).includes(q) || text(other?.phone).includes(q);
}

/**
 * Times go down to the second, so records made within the same second are ordered by id. Ids are
 * compared as text, which agrees with their numeric order while they have equally many digits.
 */
const newestFirst = (a: TransferRecord, b: TransferRecord) =>
  b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id);

/** Serial numbers held by a pending transfer. */
function heldSns(world: World): Set<string> {
  // Built afresh from the records on each call, so answering or revoking a transfer frees its
  // terminals with no further step.
  return new Set(records(world).flatMap((r) => (r.status === 0 ? r.sns : [])));
}

/** Whether the answering side accepts this kind of transfer by itself (its acceptance setting). */
function acceptsAutomatically(world: World, agentId: string, type: number): boolean {
  // No matching setting means no automatic acceptance, and the transfer waits for an answer.
  return world
    .table<DeviceSetting[]>('device_settings')
    .some((s) => s.agentId === agentId && s.type === type && s.status === 1);
}

/** Hands the terminals over; refuses when any has left the source or stopped being usable since. */
function move(world: World, r: TransferRecord): string | null {
  // Checks the whole list before changing anything: if the second of three terminals has left the
  // source, the first must not have moved already. Returns the refusal text, or null when all were
  // handed over.
  const bySn = new Map(terminals(world).map((t) => [t.sn, t]));
  const moving: Terminal[] = [];
  for (const sn of r.sns) {
    const t = bySn.get(sn);
    if (!t || t.agentId !== r.sourceAgentId || !isUsable(t)) return `设备 ${sn} 已不在原代理名下，无法完成`;
    moving.push(t);
  }
  // Writes to the terminal objects of the world's table, so the stock and search pages see the new
  // holder at once.
  for (const t of moving) t.agentId = r.targetAgentId;
  return null;
}

/**
 * Checks run from the parties to the selection, then the count, then pending transfers, and the
 * first failure is the reply. Nothing is written before all of them pass.
 */
function transfer(world: World, agent: Agent, params: Params) {
  const type = text(params.transferType);
  let source: Agent;
  let target: Agent | undefined;
  if (type === '0') {
    const id = text(params.targetAgentId);
    if (!id) return fail('请选择划拨对象');
    target = world.juniorsOf(agent.agentId).find((a) => a.agentId === id);
    if (!target) return fail('划拨对象不是您的直属下级');
    // The settlement cost is a condition of allotting alone; recalls and returns go through
    // without it.
    const settle = settleOf(world, target.agentId, text(params.policyId));
    if (settle?.settleStatus !== 1) return fail('该代理未设置此政策的结算成本，请先设置结算成本');
    source = agent;
  } else if (type === '1') {
    const id = text(params.sourceAgentId);
    const junior = world.juniorsOf(agent.agentId).find((a) => a.agentId === id);
    if (!junior) return fail('回拨对象不是您的直属下级');
    source = junior;
    target = agent;
  } else if (type === '2') {
    // The superior is taken from the agent's own record and not from the request, so a return
    // cannot be directed to anyone else.
    target = agent.parentId ? world.agentById(agent.parentId) : undefined;
    if (!target) return fail('您没有上级代理，无法退回');
    source = agent;
  } else {
    return fail('参数错误');
  }
  // the selection is resolved among the source's own usable terminals
  const picked = selectionTerminals(world, agent, {
    ...params,
    sourceAgentId: type === '1' ? source.agentId : '',
  });
  // A string is the selection's refusal. It is worded for the caller's own terminals, so a recall
  // swaps in words about the sub-agent's.
  if (typeof picked === 'string') {
    return fail(type === '1' ? picked.replace('不是您名下可用的设备', '不在该代理名下或不可用') : picked);
  }
  if (picked.length === 0) return fail('所选设备为空');
  // Guards against stock that changed between search and submission: a request for 10 that now
  // resolves to 9 is refused. A missing count gives NaN and an empty one gives 0, and both skip
  // the check.
  const count = Number(params.transferCount);
  if (Number.isFinite(count) && count > 0 && count !== picked.length) {
    return fail(`所选设备数量有变化（现有${picked.length}台），请重新选择`);
  }
  const held = heldSns(world);
  const busy = picked.find((t) => held.has(t.sn));
  if (busy) return fail(`设备 ${busy.sn} 正在另一笔划拨中，请等待对方处理`);

  const list = records(world);
  // One above the largest numeric id, with 90000 as the floor: an empty list gives 90001, and a
  // largest id of 90007 gives 90008. Ids that are not numbers count as 0.
  const seq = list.reduce((m, r) => Math.max(m, Number(r.id) || 0), 90000) + 1;
  const time = now();
  // The policy falls back to the first picked terminal's when the request names none, and a
  // terminal without a numeric price adds 0 to the total. The batch number is "TB", the 14 digits
  // of the time and the last five digits of the id.
  const record: TransferRecord = {
    id: String(seq),
    transferType: Number(type),
    sourceAgentId: source.agentId,
    targetAgentId: target.agentId,
    policyId: text(params.policyId) || picked[0].policyId,
    sns: picked.map((t) => t.sn),
    snNum: picked.length,
    totalAmount: picked.reduce((sum, t) => sum + (Number(t.price) || 0), 0),
    status: 0,
    transferBatchNo: `TB${time.replace(/\D/g, '')}${String(seq).slice(-5)}`,
    transferTime: time,
    createTime: time,
    auditTime: '',
  };
  const verb = VERB[record.transferType];
  // The record is appended after the move succeeds, so a refused automatic acceptance leaves
  // neither a record nor a moved terminal behind.
  if (acceptsAutomatically(world, answererOf(record), record.transferType)) {
    const refused = move(world, record);
    if (refused) return fail(refused);
    record.status = 1;
    record.auditTime = time;
    list.push(record);
    return ok(undefined, `${verb}成功，对方已自动接收`);
  }
  list.push(record);
  return ok(undefined, `${verb}申请已提交，等待对方确认`);
}

function audit(world: World, agent: Agent, params: Params) {
  const r = records(world).find((x) => x.id === text(params.id));
  // An outsider gets the same reply as for an unknown id, so he does not learn that the record
  // exists.
  if (!r || (r.sourceAgentId !== agent.agentId && r.targetAgentId !== agent.agentId)) {
    return fail('记录不存在');
  }
  // Each record is settled once; without this check a second acceptance or a late revocation would
  // overwrite the first result.
  if (r.status !== 0) return fail('该记录已处理，请刷新后查看');
  const answer = text(params.status);
  const verb = VERB[r.transferType];
  // Revoking needs no move, because the terminals never left the source while the record was
  // pending.
  if (answer === '3') {
    if (initiatorOf(r) !== agent.agentId) return fail(`只有发起方可以撤销此次${verb}`);
    r.status = 3;
  } else if (answer === '1' || answer === '2') {
    if (answererOf(r) !== agent.agentId) return fail(`等待对方处理此次${verb}`);
    if (answer === '1') {
      // When the move is refused the record keeps status 0, so it can still be refused or revoked
      // and goes on holding its terminals.
      const refused = move(world, r);
      if (refused) return fail(refused);
    }
    r.status = Number(answer);
  } else {
    return fail('参数错误');
  }
  // Reached after a successful answer or revocation only, as the refusals above return early.
  r.auditTime = now();
  return ok(undefined, answer === '3' ? '撤销成功' : answer === '1' ? '已确认' : '已拒绝');
}

/** Transfers between agents, their records and answers, one policy's stock, the batch-change rights. */
export const handlers: HandlerMap = {
  '/deviceTransfer/transfer': ({ world, agent, params }) => transfer(world, agent, params),

  // "status" "3" also lists the records shown like revoked ones (status 4).
  '/deviceTransfer/transferList': ({ world, agent, params }) => {
    const type = Number(text(params.transferType) || '0');
    const status = text(params.status);
    const q = text(params.phoneOrName);
    // `filter` makes a new array, so the sort below does not disturb the order of the stored
    // records.
    const rows = records(world)
      .filter((r) => r.sourceAgentId === agent.agentId || r.targetAgentId === agent.agentId)
      .filter((r) => r.transferType === type)
      .filter((r) => !status || r.status === Number(status) || (status === '3' && r.status === 4))
      .filter((r) => matches(world, agent, r, q))
      .sort(newestFirst)
      .map((r) => view(world, agent, r));
    return ok(page(rows, params));
  },

  // What came to the agent: allots from his superior (0) and returns from his sub-agents (2).
  '/deviceTransfer/receiveList': ({ world, agent, params }) => {
    const type = Number(text(params.transferType) || '0');
    // Recalls (1) are left out because there the agent on the target side is the one who asked.
    if (type !== 0 && type !== 2) return fail('参数错误');
    const q = text(params.phoneOrName);
    const rows = records(world)
      .filter((r) => r.targetAgentId === agent.agentId && r.transferType === type)
      .filter((r) => matches(world, agent, r, q))
      .sort(newestFirst)
      .map((r) => view(world, agent, r));
    return ok(page(rows, params));
  },

  '/deviceTransfer/transferAudit': ({ world, agent, params }) => audit(world, agent, params),

  // One policy's stock of the agent, as the stock page lists it.
  '/device/policyStock': ({ world, agent, params }) => {
    const policyId = text(params.policyId);
    // Takes in unusable terminals too: an agent whose terminals of this policy are all unusable
    // gets a total of 0, while one with no terminals gets the refusal.
    const mine = terminals(world).filter((t) => t.agentId === agent.agentId && t.policyId === policyId);
    const first = mine[0];
    if (!first) return fail('您名下暂无该政策的设备');
    return ok({
      policyId,
      policyCode: first.policyCode,
      policyName: first.policyName,
      logo: '',
      totalCount: mine.filter(isUsable).length,
      totalAuditCount: mine.filter((t) => t.status === 4).length,
    });
  },

  '/agent/getAgent': ({ world, agent, params }) => {
    if (text(params.agentId) !== agent.agentId) return fail('无权查看该代理');
    const rights = table(world).rights.find((r) => r.agentId === agent.agentId);
    // The two rights are added below just where a value is stored, so the client can tell "not
    // set" from a stored 0.
    const data: Record<string, unknown> = {
      agentId: agent.agentId,
      agentCode: text(agent.agentCode),
      agentName: text(agent.agentName),
      phone: agent.phone,
    };
    if (rights?.isChangeRateAuthority !== undefined)
      data.isChangeRateAuthority = rights.isChangeRateAuthority;
    if (rights?.isChangeServiceCharge !== undefined)
      data.isChangeServiceCharge = rights.isChangeServiceCharge;
    return ok(data);
  },
};
