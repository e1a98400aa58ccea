/*
 * Answers the merchant screens for the calling agent: list, search, detail, month trades, bind
 * records and terminal rates. The merchant lookups go through clientsOf, which joins the
 * achievement merchants to their holders by merchantCode and drops those outside the agent's
 * chain. The resulting Client, with its index for the trade figures, is passed on to the row
 * builders. Terminal states and trades are worked out afresh on a request. Only the rates are
 * written back, into the shared merchants table: ratesOf fills a terminal's rows on first use, and
 * changeDeviceRate replaces them as a whole.
 */
import type { HandlerMap, Params } from '../registry';
import { fail, ok, page } from '../registry';
import type { Agent, World } from '../world';
import { achievementOf, chainOf, type Merchant, today, tradesOn } from './achievement';
import { readTextList } from './junior';

/**
 * Merchant management: the merchants of the data tab's achievement table (same ids, names and
 * day-by-day trades), each held by the demo agent or one of his sub-agents and bound to terminals of
 * devices.json (`merchants.json`). A terminal's activation state comes from its device row: an
 * activated device is "已激活"; one still inactive 90 days after binding is "激活截止". Device rates
 * live in `merchants.json` as well once changed, so the next read shows them.
 */

interface Terminal {
  sn: string;
  /**
   * Ages are kept in days before today rather than as dates, so the states derived from them move
   * on as the days pass.
   */
  bindDaysAgo: number;
  activateDaysAgo?: number;
}

interface Holder {
  merchantCode: string;
  agentId: string;
  terminals: Terminal[];
}

interface BindRecord {
  id: string;
  merchantCode: string;
  type: number;
  typeText: string;
  oldDeviceSn: string;
  deviceSn: string;
  /**
   * Smaller is newer; the record list sorts on this and turns it into createTime instead of
   * sending it.
   */
  daysAgo: number;
}

interface RateRow {
  id: string;
  brandId: string;
  policyId: string;
  policyName: string;
  tradeType: number;
  tradeTypeText: string;
  tradeTypeColor: number;
  baseRate: number;
  cappingRate: number;
  cappingType: number;
  /**
   * Carries the same fact as cappingType in another form: '1' goes with cappingType 2, '0' with
   * cappingType 1.
   */
  isCapping: string;
  overrunAmount: number;
  overrunCap: number;
  secFee: number;
  /**
   * Together with changeFee, the rights stored with the row; changeFee governs both secFee and
   * overrunCap.
   */
  changeRate: boolean;
  changeFee: boolean;
  /**
   * The min and max pairs are numbers, policyId is a string, hence the mixed value type.
   */
  rateRangeVo: Record<string, number | string>;
}

interface MerchantTables {
  holders: Holder[];
  bindRecords: BindRecord[];
  /** Rates of a terminal once changed, by serial number. */
  rates?: Record<string, RateRow[]>;
}

interface Device {
  sn: string;
  agentId: string;
  policyId: string;
  policyCode: string;
  policyName: string;
  brandId: string;
  brandName: string;
  modelName: string;
  activateStatus: number;
}

interface Template {
  policyId: string;
  rateTemplateId: string;
  rateTemplateCode: string;
  rateTemplateName: string;
}

const DAY = 86_400_000;
/** Days after binding within which a terminal must be activated. */
const ACTIVATION_DAYS = 90;

/**
 * Request values may arrive as strings or numbers; a missing one becomes '', which the filters
 * below read as "no filter".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Takes a day number counted from 1970-01-01 and gives its UTC date, so 19783 becomes 2024-03-01.
 */
const dateOf = (day: number) => new Date(day * DAY).toISOString().slice(0, 10);
const tables = (world: World) => world.table<MerchantTables>('merchants');
const devices = (world: World) => world.table<Device[]>('devices');

interface Client {
  m: Merchant;
  /**
   * Position in the unfiltered achievement merchants. tradesOn is called with it, so a position in
   * a filtered list would give another merchant's trades.
   */
  index: number;
  holder: Holder;
}

/** The merchants the agent may see: his own and those of his downline. */
function clientsOf(world: World, agent: Agent): Client[] {
  const chain = chainOf(world, agent.agentId);
  const a = achievementOf(world);
  // flatMap filters and maps in one step, so index still counts the merchants that are dropped.
  // Filtering first would renumber them.
  return a.merchants.flatMap((m, index) => {
    const holder = tables(world).holders.find((h) => h.merchantCode === m.merchantCode);
    return holder && chain.has(holder.agentId) ? [{ m, index, holder }] : [];
  });
}

/**
 * Status 1 is activated, 2 expired, 0 still waiting. A terminal bound 100 days ago and not
 * activated gets 2, with a time ten days ago at 23:59:59; one bound exactly 90 days ago is still 0
 * and has an empty time.
 */
function terminalState(world: World, t: Terminal) {
  const dv = devices(world).find((d) => d.sn === t.sn);
  const now = today();
  const bindDay = now - t.bindDaysAgo;
  // Both the device row and the binding must say so. The test against undefined matters because
  // activateDaysAgo 0 means activated today.
  const activated = dv?.activateStatus === 1 && t.activateDaysAgo !== undefined;
  const expired = !activated && t.bindDaysAgo > ACTIVATION_DAYS;
  return {
    dv,
    status: activated ? 1 : expired ? 2 : 0,
    statusText: activated ? '已激活' : expired ? '激活截止' : '未激活',
    time: activated
      ? `${dateOf(now - (t.activateDaysAgo ?? 0))} 10:00:00`
      : expired
        ? `${dateOf(bindDay + ACTIVATION_DAYS)} 23:59:59`
        : '',
    bindTime: `${dateOf(bindDay)} 09:30:00`,
  };
}

/** The merchant's policy: its first terminal's, else the one of the achievement table. */
function policyOf(world: World, c: Client) {
  // A holder without terminals, or a first terminal with no device row, falls through to the
  // achievement table's policy.
  const first = c.holder.terminals[0];
  const dv = first ? devices(world).find((d) => d.sn === first.sn) : undefined;
  if (dv) return { policyId: dv.policyId, policyCode: dv.policyCode, policyName: dv.policyName, dv };
  const p = achievementOf(world).policies.find((x) => x.id === c.m.policyId);
  return { policyId: c.m.policyId, policyCode: p?.code ?? '', policyName: p?.name ?? '', dv: undefined };
}

/** Trades from the first of this month up to yesterday ("当月" never holds today). */
function monthTotal(agent: Agent, index: number): number {
  const t = today();
  const now = new Date(t * DAY);
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) / DAY;
  let sum = 0;
  // The end is exclusive. On the 15th this adds 14 days; on the 1st start equals t, the loop does
  // not run and the total is 0.
  for (let d = start; d < t; d++) sum += tradesOn(agent, index, d).amount;
  return sum;
}

function listRow(world: World, agent: Agent, c: Client) {
  const p = policyOf(world, c);
  const sn = c.holder.terminals[0]?.sn ?? '';
  return {
    id: String(c.m.merchantId),
    code: c.m.merchantCode,
    name: c.m.merchantName,
    phone: c.m.merchantPhone,
    agentId: c.holder.agentId,
    sn,
    specialSn: sn,
    policyId: p.policyId,
    policyCode: p.policyCode,
    policyName: p.policyName,
    directly: c.holder.agentId === agent.agentId,
    monthTrade: monthTotal(agent, c.index),
  };
}

/** Scope of the tabs: "1" the agent's own merchants, "2" his downline's, anything else both. */
function scoped(world: World, agent: Agent, params: Params): Client[] {
  const dataType = text(params.dataType);
  const policyId = text(params.policyId);
  return clientsOf(world, agent).filter((c) => {
    const own = c.holder.agentId === agent.agentId;
    if (dataType === '1' && !own) return false;
    if (dataType === '2' && own) return false;
    // Compares with the policy the row will show, which is that of the first terminal's device and
    // may differ from the merchant's own policyId.
    return policyId === '' || policyOf(world, c).policyId === policyId;
  });
}

function detailOf(world: World, agent: Agent, c: Client) {
  const row = listRow(world, agent, c);
  const direct = row.directly;
  // The holding sub-agent is looked up only when the merchant is not the caller's own; the zs
  // fields are added to the answer in that case alone.
  const zs = direct ? undefined : world.agentById(c.holder.agentId);
  const p = policyOf(world, c);
  const deviceList = c.holder.terminals.map((t) => {
    const s = terminalState(world, t);
    return {
      sn: t.sn,
      specialSn: t.sn,
      policyId: s.dv?.policyId ?? '',
      policyCode: s.dv?.policyCode ?? '',
      policyName: s.dv?.policyName ?? '',
      deviceActivateStatus: s.status,
      deviceActivateStatusText: s.statusText,
      deviceActivateTime: s.time,
      // the agent may exchange or unbind only the terminals of his own merchants
      isChangeBindAuthority: direct ? 1 : 0,
      isUnbindAuthority: direct ? 1 : 0,
      bindTime: s.bindTime,
      modelName: s.dv?.modelName ?? '',
      directly: direct,
    };
  });
  // The merchant's own status, times and model repeat its first terminal, the same one listRow
  // takes sn from. Without terminals the status is 0 and the texts are empty.
  const first = deviceList[0];
  return {
    ...row,
    realName: c.m.merchantName,
    agentCode: world.agentById(c.holder.agentId)?.agentCode ?? '',
    agentName: world.agentById(c.holder.agentId)?.agentName ?? '',
    brandId: p.dv?.brandId ?? '11',
    brandName: p.dv?.brandName ?? '岚栖智能POS',
    totalTradeAmount: row.monthTrade,
    deviceActivateStatus: first?.deviceActivateStatus ?? 0,
    deviceActivateStatusText: first?.deviceActivateStatusText ?? '',
    deviceActivateTime: first?.deviceActivateTime ?? '',
    bindTime: first?.bindTime ?? '',
    modelName: first?.modelName ?? '',
    isChangeBindAuthority: direct ? 1 : 0,
    isUnbindAuthority: direct ? 1 : 0,
    ...(direct
      ? {}
      : { directly: false, zsAgentName: zs?.agentName ?? '', zsAgentCode: zs?.agentCode ?? '' }),
    deviceList,
  };
}

/**
 * A code outside the agent's chain gives undefined just like an unknown one, so callers answer
 * both in the same way.
 */
function clientByCode(world: World, agent: Agent, code: string): Client | undefined {
  return clientsOf(world, agent).find((c) => c.m.merchantCode === code);
}

/**
 * Searches by serial number within the agent's visible merchants and returns the merchant as well,
 * since the rates need its holder.
 */
function terminalOf(world: World, agent: Agent, sn: string): { c: Client; t: Terminal } | undefined {
  for (const c of clientsOf(world, agent)) {
    const t = c.holder.terminals.find((x) => x.sn === sn);
    if (t) return { c, t };
  }
  return undefined;
}

/** The rate rows every terminal starts with; the agent may change only some of them. */
function defaultRates(dv: Device | undefined, direct: boolean, shift = 0): RateRow[] {
  const base = {
    brandId: dv?.brandId ?? '11',
    policyId: dv?.policyId ?? '',
    policyName: dv?.policyName ?? '',
    cappingRate: 0,
    overrunAmount: 0,
  };
  // rights holds the rate right, then the fee right; range holds min and max of the base rate,
  // then of the cap, then of secFee. shift moves baseRate only and leaves the range where it is,
  // and rights count only when direct is true.
  const row = (
    id: number,
    tradeType: number,
    tradeTypeText: string,
    tradeTypeColor: number,
    baseRate: number,
    capped: boolean,
    overrunCap: number,
    secFee: number,
    rights: [boolean, boolean],
    range: [number, number, number, number, number, number],
  ): RateRow => ({
    ...base,
    id: String(id),
    tradeType,
    tradeTypeText,
    tradeTypeColor,
    baseRate: baseRate + shift,
    cappingType: capped ? 2 : 1,
    isCapping: capped ? '1' : '0',
    overrunCap,
    secFee,
    changeRate: direct && rights[0],
    changeFee: direct && rights[1],
    rateRangeVo: {
      policyId: base.policyId,
      tradeType,
      minBaseRate: range[0],
      maxBaseRate: range[1],
      minOverrunCap: range[2],
      maxOverrunCap: range[3],
      minSecFee: range[4],
      maxSecFee: range[5],
    },
  });
  // Only the second row is capped: its cap starts at 2000 and may move between 1800 and 2500. The
  // others have a cap range of 0 to 0, so theirs stays 0.
  return [
    row(1, 101, '贷记卡', 4282292220, 6050, false, 0, 300, [true, true], [5500, 7000, 0, 0, 0, 500]),
    row(2, 102, '借记卡', 4294940672, 5000, true, 2000, 300, [true, true], [5000, 6000, 1800, 2500, 0, 500]),
    row(3, 110, '扫码支付', 4283215696, 3800, false, 0, 0, [true, false], [3000, 4500, 0, 0, 0, 0]),
    row(4, 113, '银联二维码', 4288585374, 3800, false, 0, 0, [false, false], [3000, 4000, 0, 0, 0, 0]),
  ];
}

/**
 * Creates a terminal's rows on first use and keeps them, so later reads see the same rows. The
 * rights stored then depend on the merchant's holder, not on the agent who asks. The returned
 * array is the stored one: build new rows rather than editing it.
 */
function ratesOf(world: World, c: Client, sn: string): RateRow[] {
  const t = tables(world);
  t.rates ??= {};
  if (!t.rates[sn]) {
    const dv = devices(world).find((d) => d.sn === sn);
    t.rates[sn] = defaultRates(dv, isDirect(world, c));
  }
  return t.rates[sn];
}

/** Rates of the terminals held by a top agent may be changed; a sub-agent's are fixed. */
function isDirect(world: World, c: Client): boolean {
  const holder = world.agentById(c.holder.agentId);
  return !holder?.parentId;
}

const templates = (world: World) =>
  world.table<{ rateTemplates: Template[] }>('device_catalog').rateTemplates;

/** A template's rows: the policy's trade types, the rates moved by the template's place in the catalog. */
function templateRows(world: World, templateId: string): RateRow[] | null {
  const all = templates(world);
  const i = all.findIndex((t) => t.rateTemplateId === templateId);
  if (i < 0) return null;
  // Any device of the policy will do here, as it only supplies the brand and the policy name;
  // policyId is set again below in case there is no such device.
  const policyId = all[i]!.policyId;
  const dv = devices(world).find((d) => d.policyId === policyId);
  // The shift runs from -150 to 150 in steps of 50. The template at index 9 gives 9 % 7 = 2, then
  // (2 - 3) * 50 = -50, so a base rate of 6050 becomes 6000. With direct false the rows carry no
  // rights of their own.
  return defaultRates(dv, false, ((i % 7) - 3) * 50).map((r) => ({ ...r, policyId }));
}

/**
 * Whole numbers only: '12.5', '' and a missing value give null, which the caller treats as a
 * format error instead of reading it as 0.
 */
const int = (v: string | undefined) => (v !== undefined && /^-?\d+$/.test(v.trim()) ? Number(v) : null);

export const handlers: HandlerMap = {
  '/merchant/list': ({ world, agent, params }) => {
    const clients = scoped(world, agent, params);
    const activateStatus = text(params.activateStatus);
    // A merchant stays in the list when at least one of its terminals has the wanted status, even
    // if the first one, whose sn is shown, has another.
    const rows = clients
      .filter(
        (c) =>
          activateStatus === '' ||
          c.holder.terminals.some((t) => String(terminalState(world, t).status) === activateStatus),
      )
      .map((c) => listRow(world, agent, c));
    const now = new Date(today() * DAY);
    const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) / DAY;
    // Counts terminals, not merchants, over the rows that passed the filters. On the 10th, one
    // activated 9 days ago falls on the 1st and counts, one activated 10 days ago does not.
    // Today's activations are included, unlike today's trades.
    const deviceActivateCount = clients
      .filter((c) => rows.some((r) => r.code === c.m.merchantCode))
      .flatMap((c) => c.holder.terminals)
      .filter(
        (t) => terminalState(world, t).status === 1 && today() - (t.activateDaysAgo ?? 0) >= monthStart,
      ).length;
    // Summed over the full row set before it is handed to page, so the total does not depend on
    // the page asked for.
    const totalTradeAmount = rows.reduce((s, r) => s + r.monthTrade, 0);
    return ok(page(rows, params, { statistics: { totalTradeAmount, deviceActivateCount } }));
  },

  '/merchant/searchList': ({ world, agent, params }) => {
    const q = text(params.phoneOrName);
    const rows = scoped(world, agent, params)
      .filter((c) => q === '' || c.m.merchantName.includes(q) || c.m.merchantPhone.includes(q))
      .map((c) => listRow(world, agent, c));
    return ok(page(rows, params));
  },

  '/merchant/detail': ({ world, agent, params }) => {
    const id = text(params.id);
    if (id === '') return fail('商户ID不能为空');
    // Looked up among the agent's visible merchants, so an id held outside his chain is answered
    // as not existing.
    const c = clientsOf(world, agent).find((x) => String(x.m.merchantId) === id);
    return c ? ok(detailOf(world, agent, c)) : fail('商户不存在');
  },

  '/merchant/monthTrade': ({ world, agent, params }) => {
    const c = clientByCode(world, agent, text(params.merchantCode));
    if (!c) return fail('商户不存在');
    const m = /^(\d{4})(\d{2})$/.exec(text(params.month));
    if (!m) return fail('月份格式错误');
    // Date.UTC counts months from 0, so the unreduced month number is already the next month:
    // 202402 runs from February 1 up to but not including March 1, and month 12 rolls into
    // January.
    const start = Date.UTC(Number(m[1]), Number(m[2]) - 1, 1) / DAY;
    // Capped at today, which is itself left out. A month still to come ends before it starts and
    // gives no rows.
    const end = Math.min(Date.UTC(Number(m[1]), Number(m[2]), 1) / DAY, today());
    const rows: Record<string, unknown>[] = [];
    // Walks backwards so the newest day comes first; days without a trade get no row.
    for (let d = end - 1; d >= start; d--) {
      const r = tradesOn(agent, c.index, d);
      if (r.count > 0)
        rows.push({
          reportDate: dateOf(d),
          totalCount: r.count,
          totalAmount: r.amount,
          merchantName: c.m.merchantName,
          merchantCode: c.m.merchantCode,
        });
    }
    const totalAmount = rows.reduce((s, r) => s + (r.totalAmount as number), 0);
    return ok(page(rows, params, { statistics: { totalAmount } }));
  },

  '/deviceOperateRecord/listByMerchantCode': ({ world, agent, params }) => {
    const c = clientByCode(world, agent, text(params.merchantCode));
    if (!c) return fail('商户不存在');
    // filter returns a new array, so the sort leaves the stored table in its order. Ascending
    // daysAgo puts the newest record first.
    const rows = tables(world)
      .bindRecords.filter((r) => r.merchantCode === c.m.merchantCode)
      .sort((x, y) => x.daysAgo - y.daysAgo)
      .map(({ daysAgo, ...r }) => ({
        ...r,
        merchantName: c.m.merchantName,
        createTime: `${dateOf(today() - daysAgo)} 14:20:00`,
      }));
    return ok(page(rows, params));
  },

  '/deviceRate/list': ({ world, agent, params }) => {
    const sn = text(params.sn);
    const found = terminalOf(world, agent, sn);
    if (!found) return fail('设备不存在');
    return ok(ratesOf(world, found.c, sn));
  },

  '/merchant/changeDeviceRate': ({ world, agent, params }) => {
    const sn = text(params.sn);
    const found = terminalOf(world, agent, sn);
    // The serial number must belong to the merchant named in the request, not merely to one the
    // agent can see.
    if (!found || found.c.m.merchantCode !== text(params.merchantCode)) return fail('设备不存在');
    // Must run before either write below: it makes sure the rates table exists, which the non-null
    // assertions there rely on.
    const rates = ratesOf(world, found.c, sn);
    const templateId = text(params.templateId);
    if (templateId !== '') {
      // Rows are matched by position, which works because both sides come from defaultRates with
      // the same four rows in the same order. When a templateId is given, arraysList is not read.
      const rows = templateRows(world, templateId);
      if (!rows) return fail('费率模板不存在');
      // the terminal keeps its rights; the template brings the rates and fees
      tables(world).rates![sn] = rows.map((r, i) => ({
        ...r,
        id: rates[i]?.id ?? r.id,
        changeRate: rates[i]?.changeRate ?? false,
        changeFee: rates[i]?.changeFee ?? false,
      }));
      return ok(undefined);
    }
    // The request has to carry as many items as the terminal has rows; a partial list is refused.
    const list = typeof params.arraysList === 'string' ? readTextList(params.arraysList) : null;
    if (!list || list.length !== rates.length) return fail('费率参数格式错误');
    // New rows are gathered here and stored only after the whole list has passed, so a refused
    // item leaves the terminal's rates as they were.
    const next: RateRow[] = [];
    for (const item of list) {
      const row = rates.find((r) => r.id === item.id);
      const baseRate = int(item.newBaseRate);
      const secFee = int(item.newSecFee);
      const overrunCap = int(item.newOverrunCap);
      if (!row || baseRate === null || secFee === null || overrunCap === null)
        return fail('费率参数格式错误');
      const r = row.rateRangeVo as Record<string, number>;
      // An unchanged value passes even when it lies outside the range. That can happen after a
      // template: the first one shifts 5000 to 4850, below the minimum of 5000, and the other
      // fields of that row must still be editable.
      if (baseRate !== row.baseRate && (baseRate < r.minBaseRate! || baseRate > r.maxBaseRate!))
        return fail(`${row.tradeTypeText}基础费率超出区间`);
      // The fee and the cap need changeFee only when they differ from the stored value, so a row
      // without that right can be sent back as it is.
      if (secFee !== row.secFee && (!row.changeFee || secFee < r.minSecFee! || secFee > r.maxSecFee!))
        return fail(`${row.tradeTypeText}提现费用超出区间`);
      if (
        overrunCap !== row.overrunCap &&
        (!row.changeFee || overrunCap < r.minOverrunCap! || overrunCap > r.maxOverrunCap!)
      )
        return fail(`${row.tradeTypeText}封顶手续费超出区间`);
      next.push({ ...row, baseRate, secFee, overrunCap });
    }
    tables(world).rates![sn] = next;
    return ok(undefined, '修改成功');
  },

  '/rateTemplateBind/getTemplateDetail': ({ world, params }) => {
    const rows = templateRows(world, text(params.templateId));
    return rows ? ok(rows) : fail('费率模板不存在');
  },
};
