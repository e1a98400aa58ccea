/*
 * Answers rate, service-fee and terminal-binding requests by working directly on the shared world
 * tables. The helpers return either a usable value or a refusal text, and a handler tells them
 * apart with `typeof x === 'string'` and passes the text to `fail`. In the handlers that write,
 * every check comes before the first write, so a refused request changes nothing, even in a batch.
 * The selected terminals are the records of the devices table themselves, which is why assigning
 * to their fields is enough to save a change.
 */
import type { HandlerMap, Params } from '../registry';
import { fail, ok } from '../registry';
import type { Agent, World } from '../world';
import { isUsable, selectionTerminals, type Terminal, terminals } from './device_inventory';

/**
 * Batch changes of the agent's stock (trade rates, service fee) and the exchange and unbinding of a
 * merchant's terminal. Bounds and rights are checked here as well as on the pages. What a change
 * writes lands on the terminals of devices.json (rates also in `device_change.rates`, by serial
 * number), and the exchange and unbinding move the merchants' terminals in merchants.json, so the
 * device lists, the device detail and the merchant pages show it next.
 */

interface RateRange {
  tradeType: number;
  tradeTypeName: string;
  /**
   * Rates are whole numbers with 10000 to one percent: 5500 stands for 0.55%. Both bounds are
   * inclusive.
   */
  minBaseRate: number;
  maxBaseRate: number;
  /**
   * Fees are whole hundredths of a yuan, so 300 is 3.00; these bounds are inclusive too.
   */
  minSecFee: number;
  maxSecFee: number;
  baseRate: number;
  overrunCap: number;
  rateEditable: boolean;
  secEditable: boolean;
  isFallow: boolean;
  secFeeInterval: string[];
  newSecFeeStr: string;
}

/**
 * As returned by `checkRateList`, `baseRate` may still be -1 for "keep"; the batch handler
 * replaces that with a real rate before storing.
 */
interface AppliedRate {
  tradeType: number;
  tradeTypeName: string;
  baseRate: number;
  secFee: number;
}

interface ChangeTables {
  models: { id: string; name: string; type: number; facName: string }[];
  /**
   * Keyed by the deposit status as text, the value sent in "newDepositStatus".
   */
  activityTemplates: Record<string, { activityTemplateConfigId: string; activityTemplateConfigName: string }>;
  /**
   * Keyed by the device type as text.
   */
  rateRanges: Record<string, RateRange[]>;
  rates: Record<string, AppliedRate[]>;
}

interface MerchantTerminal {
  sn: string;
  bindDaysAgo: number;
  /**
   * Left out for a terminal just bound by an exchange; unbinding treats a terminal without it as
   * not activated.
   */
  activateDaysAgo?: number;
}

interface MerchantTables {
  holders: { merchantCode: string; agentId: string; terminals: MerchantTerminal[] }[];
  bindRecords: {
    id: string;
    merchantCode: string;
    type: number;
    typeText: string;
    oldDeviceSn: string;
    deviceSn: string;
    daysAgo: number;
  }[];
}

interface Rights {
  agentId: string;
  isChangeRateAuthority?: unknown;
  isChangeServiceCharge?: unknown;
}

/**
 * Turns null and undefined into '' and a number into its digits, so 1 and "1" compare equal and 0
 * stays "0" instead of counting as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const tables = (world: World) => world.table<ChangeTables>('device_change');
const merchants = (world: World) => world.table<MerchantTables>('merchants');

/**
 * An agent without a rights row, or with the flag unset, yields '' and so has no right; the flag
 * counts only as 1 or "1".
 */
function hasRight(
  world: World,
  agent: Agent,
  key: 'isChangeRateAuthority' | 'isChangeServiceCharge',
): boolean {
  const rights = world.table<{ rights: Rights[] }>('device_transfers').rights;
  return text(rights.find((r) => r.agentId === agent.agentId)?.[key]) === '1';
}

const fen = (v: number) => (v / 100).toFixed(2);
/**
 * Keeps two decimals, so 6100 gives "0.61" and 5512 gives "0.55"; use it for display, not for
 * comparing rates.
 */
const pct = (v: number) => (v / 10000).toFixed(2);

/** The policy's rate rows for a device type, or a refusal. */
function rangesOf(world: World, agent: Agent, policyId: string, deviceType: string): RateRange[] | string {
  if (policyId === '') return '请选择设备政策';
  // One terminal of the policy is enough, whatever its status, so an agent whose terminals are all
  // frozen can still see the rows.
  if (!terminals(world).some((t) => t.agentId === agent.agentId && t.policyId === policyId))
    return '您未持有该政策';
  // The policy only decides access; the rows themselves are looked up by device type.
  return tables(world).rateRanges[deviceType] ?? '设备类型不存在';
}

/** The rows of "rateConfigList" checked against the policy's bounds; the rates to apply, or a refusal. */
function checkRateList(ranges: readonly RateRange[], raw: string): AppliedRate[] | string {
  let list: unknown;
  try {
    // A missing "rateConfigList" arrives as '', which JSON.parse rejects, so it ends in the same
    // refusal as malformed text.
    list = JSON.parse(raw);
  } catch {
    return '费率参数格式错误';
  }
  if (!Array.isArray(list) || list.length === 0) return '费率参数格式错误';
  const out: AppliedRate[] = [];
  for (const item of list as Record<string, unknown>[]) {
    const range = ranges.find((r) => r.tradeType === Number(item.tradeType));
    if (!range) return '交易类型不存在';
    const rate = Number(item.newBaseRate);
    const secFee = Number(item.newSecFee);
    // A missing value becomes NaN, which compares false against both bounds and would slip through
    // the range checks below if it were not stopped here.
    if (!Number.isInteger(rate) || !Number.isInteger(secFee)) return '费率参数格式错误';
    const name = range.tradeTypeName;
    // -1: the trade type keeps its rate
    if (rate !== -1 && (rate < range.minBaseRate || rate > range.maxBaseRate))
      return `${name}交易费率需在${pct(range.minBaseRate)}%-${pct(range.maxBaseRate)}%之间`;
    // Fees have no "keep" marker: -1 is not exempt here as it is for rates, so each row must carry
    // a fee within its bounds.
    if (secFee < range.minSecFee || secFee > range.maxSecFee)
      return `${name}提现费需在${fen(range.minSecFee)}-${fen(range.maxSecFee)}元之间`;
    // Trade type 102 must have a zero fee even where its range would allow more.
    if (range.tradeType === 102 && secFee !== 0) return `${name}提现费只能为0`;
    out.push({ tradeType: range.tradeType, tradeTypeName: name, baseRate: rate, secFee });
  }
  return out;
}

/** The merchant of a request that the agent holds himself, with the terminal named by "sn". */
function ownMerchantTerminal(world: World, agent: Agent, params: Params) {
  const code = text(params.merchantCode);
  const sn = text(params.sn);
  if (code === '' || sn === '') return '参数错误';
  const holder = merchants(world).holders.find((h) => h.merchantCode === code);
  if (!holder) return '商户不存在';
  // Ownership is settled before the serial number is looked up, so another agent's caller never
  // learns whether the terminal is bound there.
  if (holder.agentId !== agent.agentId) return '无权操作该商户的设备';
  const at = holder.terminals.findIndex((t) => t.sn === sn);
  if (at < 0) return '该设备未绑定此商户';
  // The index lets the caller replace or remove the entry in place; it holds only as long as
  // `holder.terminals` is not changed.
  return { holder, at };
}

function addRecord(world: World, code: string, type: 1 | 2, oldSn: string, newSn: string) {
  const records = merchants(world).bindRecords;
  // Built from the length before the insert: with 3 records present the id is 10103. Records are
  // only added here, so the next id is one higher.
  const id = String(9100 + records.length + 1000);
  // Newest first. An unbinding passes '' as the new serial number.
  records.unshift({
    id,
    merchantCode: code,
    type,
    typeText: type === 1 ? '设备换绑' : '设备解绑',
    oldDeviceSn: oldSn,
    deviceSn: newSn,
    daysAgo: 0,
  });
}

const deviceOf = (world: World, sn: string): Terminal | undefined =>
  terminals(world).find((t) => t.sn === sn);

export const handlers: HandlerMap = {
  '/deviceRate/getPolicyRateByTradeType': ({ world, agent, params }) => {
    const ranges = rangesOf(world, agent, text(params.policyId), text(params.deviceType));
    if (typeof ranges === 'string') return fail(ranges);
    const policyId = text(params.policyId);
    // The capping and overrun limits have no counterpart in the table and go out as constant
    // zeros.
    return ok(
      ranges.map((r) => ({
        policyId,
        tradeTypeName: r.tradeTypeName,
        tradeType: r.tradeType,
        minBaseRate: r.minBaseRate,
        maxBaseRate: r.maxBaseRate,
        minCappingRate: 0,
        maxCappingRate: 0,
        minOverrunAmount: 0,
        maxOverrunAmount: 0,
        minOverrunCap: 0,
        maxOverrunCap: 0,
        minSecFee: r.minSecFee,
        maxSecFee: r.maxSecFee,
        baseRate: r.baseRate,
        overrunCap: r.overrunCap,
        rateEditable: r.rateEditable,
        secEditable: r.secEditable,
        isFallow: r.isFallow,
        secFeeInterval: r.secFeeInterval,
        newSecFeeStr: r.newSecFeeStr,
      })),
    );
  },

  '/deviceRate/changeBatch': ({ world, agent, params }) => {
    if (!hasRight(world, agent, 'isChangeRateAuthority')) return fail('您没有批量修改费率的权限');
    const picked = selectionTerminals(world, agent, params);
    if (typeof picked === 'string') return fail(picked);
    const first = picked[0];
    // A whole-stock or range selection can come back empty without a refusal text, so the empty
    // case is caught here.
    if (!first) return fail('请选择设备');
    // One set of bounds, taken from the first terminal's type, is applied to the whole batch, so
    // mixed types cannot be checked together.
    if (picked.some((t) => t.type !== first.type)) return fail('所选设备类型不一致');
    const ranges = rangesOf(world, agent, text(params.policyId), String(first.type));
    if (typeof ranges === 'string') return fail(ranges);
    const rates = checkRateList(ranges, text(params.rateConfigList));
    if (typeof rates === 'string') return fail(rates);
    const store = tables(world).rates;
    for (const t of picked) {
      // A terminal without stored rates starts from the default rates of its range. The 300 only
      // completes the shape: nothing but `baseRate` is read from `before`.
      const before = store[t.sn] ?? ranges.map((r) => ({ ...r, secFee: 300 }));
      const next = rates.map((r) => {
        const old = before.find((b) => b.tradeType === r.tradeType);
        // With 5000 stored, a sent -1 yields 5000, while a sent 6100 replaces whatever was there.
        // The fee is always the sent one.
        return { ...r, baseRate: r.baseRate === -1 ? (old?.baseRate ?? 0) : r.baseRate };
      });
      store[t.sn] = next;
      // The displayed template name follows trade type 101 alone, with its resolved rate, so it is
      // rewritten even when that rate was kept.
      const credit = next.find((r) => r.tradeType === 101);
      if (credit) t.rateTemplateName = `自定义费率${pct(credit.baseRate)}%`;
    }
    return ok(undefined, `已修改${picked.length}台设备的费率`);
  },

  '/deviceService/updateDepositStatus': ({ world, params }) => {
    const status = text(params.newDepositStatus);
    if (text(params.policyId) === '') return fail('请选择设备政策');
    const template = tables(world).activityTemplates[status];
    return template ? ok({ ...template }) : fail('服务费类型不存在');
  },

  '/deviceService/updateDepositConfig': ({ world, agent, params }) => {
    if (!hasRight(world, agent, 'isChangeServiceCharge')) return fail('您没有修改服务费的权限');
    const picked = selectionTerminals(world, agent, params);
    if (typeof picked === 'string') return fail(picked);
    if (picked.length === 0) return fail('请选择设备');
    const status = text(params.newDepositStatus);
    if (status !== '0' && status !== '1') return fail('请选择服务费类型');
    const policyId = text(params.policyId);
    const catalog = world.table<{
      feeTemplates: { depositConfigId: string; depositConfigName: string; policyId: string }[];
    }>('device_catalog');
    const configId = text(params.depositConfigId);
    // The template must belong to the policy named in the request; an id from another policy
    // counts as not found.
    const template = catalog.feeTemplates.find(
      (f) => f.depositConfigId === configId && f.policyId === policyId,
    );
    // Only status 1 depends on a template. With status 0 and no match, the terminals keep the
    // template fields they already have.
    if (status === '1' && !template) return fail('请选择服务费模板');
    // Optional: an unknown or empty id leaves the activity name of the terminals unchanged.
    const activity = Object.values(tables(world).activityTemplates).find(
      (a) => a.activityTemplateConfigId === text(params.activityTemplateId),
    );
    for (const t of picked) {
      t.depositStatus = Number(status);
      t.depositStatusText = status === '1' ? '已收取' : '非押金';
      if (template) {
        t.depositConfigId = template.depositConfigId;
        t.depositConfigName = template.depositConfigName;
      }
      if (activity) t.activityTemplateConfigName = activity.activityTemplateConfigName;
    }
    return ok(undefined, `已修改${picked.length}台设备的服务费`);
  },

  '/device/getDeviceModel': ({ world }) => ok(tables(world).models.map((m) => ({ ...m, params: {} }))),

  '/merchant/deviceChangeBind': ({ world, agent, params }) => {
    const found = ownMerchantTerminal(world, agent, params);
    if (typeof found === 'string') return fail(found);
    const newSn = text(params.newSn).trim();
    if (newSn === '') return fail('请输入SN');
    // An empty and an unknown model id both find nothing and get the same refusal.
    const model = tables(world).models.find((m) => m.id === text(params.newDeviceModel));
    if (!model) return fail('请选择设备型号');
    const fresh = deviceOf(world, newSn);
    if (!fresh || fresh.agentId !== agent.agentId || !isUsable(fresh)) return fail('新设备不在您的库存中');
    // A binding is recorded twice, in the merchants' terminal lists and in the device's
    // `bindStatus`; either one rules the new terminal out.
    const bound = merchants(world).holders.some((h) => h.terminals.some((t) => t.sn === newSn));
    if (bound || fresh.bindStatus === 1) return fail('新设备已绑定商户');
    if (text(fresh.modelName) !== model.name) return fail('设备型号与SN不符');
    // Taken before the slot is overwritten, because the old serial number is still needed to
    // release the device and to write the record.
    const old = found.holder.terminals[found.at]!;
    found.holder.terminals[found.at] = { sn: newSn, bindDaysAgo: 0 };
    fresh.bindStatus = 1;
    const before = deviceOf(world, old.sn);
    // The merchant's list may name a serial number that has no device record; the exchange then
    // goes through without a status to reset.
    if (before) before.bindStatus = 0;
    addRecord(world, found.holder.merchantCode, 1, old.sn, newSn);
    return ok(undefined, '换绑成功');
  },

  '/merchant/deviceUnBind': ({ world, agent, params }) => {
    const found = ownMerchantTerminal(world, agent, params);
    if (typeof found === 'string') return fail(found);
    const old = found.holder.terminals[found.at]!;
    const dv = deviceOf(world, old.sn);
    // Both signs of activation are required, so a terminal whose merchant entry has no
    // `activateDaysAgo` can still be unbound.
    if (dv?.activateStatus === 1 && old.activateDaysAgo !== undefined) return fail('已激活的设备不能解绑');
    // Removes the entry and shifts the later ones, so `found.at` must not be used after this;
    // `old` still carries the serial number for the record.
    found.holder.terminals.splice(found.at, 1);
    if (dv) dv.bindStatus = 0;
    addRecord(world, found.holder.merchantCode, 2, old.sn, '');
    return ok(undefined, '解绑成功');
  },
};
