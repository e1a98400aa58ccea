/*
 * Answers requests through a map from path to handler, working directly on the shared tables of
 * the given World. Requests about a sub-agent first resolve him through juniorOf, which gives
 * either the agent or a refusal text that the handler returns with fail. A save checks its
 * complete posted list before it changes a row, so one bad item leaves the stored settings as they
 * were. Wallet and tax saves then log the old values and overwrite the rows, while scheme and
 * template saves replace the whole stored list. Later reads see these changes because they go to
 * the same tables.
 */
import { clockNow } from '../clock';
import { fail, type HandlerMap, ok, type Params, page } from '../registry';
import type { Agent, World } from '../world';

/**
 * A direct sub-agent's pricing and wallet rules: how each wallet is posted, the tax point and payout
 * fee of his withdrawals (each change kept in its change record), his price-rise schemes by brand,
 * channel and scheme, and the rate templates of a policy he may use. Everything lives in the table
 * "junior_pricing"; the policies he holds come from "junior_directory" and the templates from
 * "device_catalog" (what a template charges is served with the merchant pages).
 */

interface WalletRow {
  agentId: string;
  id: string;
  walletType: number;
  walletTypeText: string;
  /**
   * Takes the keys of STATUS_TEXT, but a save may only set 0 or 2.
   */
  entryStatus: number;
  entryStatusText: string;
  /**
   * The value 3 locks the wallet: modifyEntryStatus then refuses every posted status for it.
   */
  oneAgentEntryStatus: number;
}

interface TaxRow {
  agentId: string;
  /**
   * Empty until the first saved setting; updateWithdrawalFee then gives the row an id, which later
   * saves must send back.
   */
  id: string;
  walletType: number;
  walletTypeText: string;
  taxPoint: number;
  /**
   * The lower and upper bounds are inclusive, and the lower ones are waived in one case, a row
   * without an id that is posted with two zeros.
   */
  minTaxPoint: number;
  maxTaxPoint: number;
  serviceFee: number;
  minServiceFee: number;
  maxServiceFee: number;
}

interface LogRow {
  id: string;
  agentId: string;
  auditTime: string;
  /**
   * Lets the wallet log and the tax log share this type although each keeps its own extra fields.
   */
  [key: string]: unknown;
}

interface Scheme {
  riseSchemeId: string;
  brandId: string;
  brandChannelId: string;
  riseSchemeCode: string;
  riseSchemeName: string;
}

/**
 * Holds the default differences of one trade type and the inclusive bounds for a sub-agent's own.
 * The defaults are shown where he has nothing stored.
 */
interface SchemeType {
  riseSchemeId: string;
  tradeType: number;
  tradeTypeName: string;
  tradeTypeColor: number;
  riseRate: number;
  minRiseRate: number;
  maxRiseRate: number;
  riseSecFee: number;
  minRiseSecFee: number;
  maxRiseSecFee: number;
}

interface RiseItem {
  id: string;
  tradeType: number;
  riseRate: number;
  riseSecFee: number;
}

/**
 * A sub-agent has at most one entry for a scheme through saveScheme, and its items cover each
 * trade type of the scheme once.
 */
interface AgentScheme {
  agentId: string;
  brandId: string;
  brandChannelId: string;
  riseSchemeId: string;
  items: RiseItem[];
}

interface Bind {
  agentId: string;
  policyId: string;
  /**
   * An empty list is a real assignment of no templates; it differs from having no Bind, where
   * templateAssigned gives undefined.
   */
  templateIds: string[];
}

interface Pricing {
  wallets: WalletRow[];
  /**
   * Newest first, since saves put entries at the front; taxLog is kept the same way.
   */
  walletLog: LogRow[];
  taxes: TaxRow[];
  /**
   * Keyed by the sub-agent's id; a missing key counts as not editable.
   */
  taxEditable: Record<string, boolean>;
  taxLog: LogRow[];
  brands: { id: string; code: string; name: string; isRisePrice: number }[];
  channels: { id: string; brandId: string; brandName: string; code: string; name: string }[];
  schemes: Scheme[];
  schemeTypes: SchemeType[];
  agentSchemes: AgentScheme[];
  templateBinds: Bind[];
}

interface CatalogTemplate {
  policyId: string;
  rateTemplateId: string;
  rateTemplateCode: string;
  rateTemplateName: string;
}

interface Catalog {
  brands: { brandId: string; brandName: string; brandLogo: string }[];
  policies: { brandId: string; policyId: string; policyName: string }[];
  rateTemplates: CatalogTemplate[];
}

const STATUS_TEXT: Record<number, string> = { 0: '日结', 2: '关闭', 3: '月结' };

/**
 * Gives the live table, so a push or an assignment made through it is what the next request reads.
 */
const data = (world: World) => world.table<Pricing>('junior_pricing');
/**
 * Turns missing values into an empty text and numbers into digits, so an id posted as 12 still
 * equals the stored "12".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * One counter serves all prefixes and all Worlds in the process, so a number is not handed out
 * twice while the module stays loaded.
 */
let nextId = 7000;
const newId = (prefix: string) => `${prefix}${nextId++}`;

function now(): string {
  const d = clockNow();
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in Date, hence the added 1; padding keeps the width fixed, so 5 March at
  // 9:07:03 ends in "-03-05 09:07:03", in local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A direct sub-agent of the caller, or the refusal to answer with. */
function juniorOf(world: World, agent: Agent, params: Params): Agent | string {
  // Callers tell the two results apart with typeof, so a string from here is always a refusal.
  const id = text(params.agentId);
  if (id === '') return '代理ID不能为空';
  // The search covers only the caller's own juniors, so another agent's sub-agent gets the same
  // answer as an id that does not exist.
  return world.juniorsOf(agent.agentId).find((a) => a.agentId === id) ?? '代理不存在';
}

/**
 * Reads the unquoted list form "[{id: 101, walletType: 1}, {...}]" the wallet saves send; null when
 * it is not that form. Values stay texts.
 */
export function readListText(s: unknown): Record<string, string>[] | null {
  if (typeof s !== 'string') return null;
  const t = s.trim();
  if (!t.startsWith('[') || !t.endsWith(']')) return null;
  const body = t.slice(1, -1).trim();
  // "[]" is well formed and gives an empty list; both callers here refuse that separately from
  // null.
  if (body === '') return [];
  const items = body.match(/\{[^{}]*\}/g);
  // Joining the matches back must give the same body, which rejects stray text, nested braces and
  // any separator other than a comma and one space. "{a: 1},{b: 2}" joins to "{a: 1}, {b: 2}",
  // differs, and gives null.
  if (!items || items.join(', ') !== body) return null;
  return items.map((item) => {
    const map: Record<string, string> = {};
    // "{id: 201, walletType: 1}" becomes id "201" and walletType "1". A value that itself contains
    // a comma and a space would be cut here.
    for (const entry of item.slice(1, -1).split(', ')) {
      // Only the first colon separates, so a value may contain further colons.
      const at = entry.indexOf(':');
      // One entry without a colon empties the whole item; the callers then find no matching row
      // and refuse the save.
      if (at < 0) return {};
      map[entry.slice(0, at).trim()] = entry.slice(at + 1).trim();
    }
    return map;
  });
}

/**
 * Accepts an optional minus and digits, so "-5" passes while "", "1.5" and undefined do not; the
 * callers' own checks have to deal with negatives.
 */
const isWhole = (s: string | undefined) => s !== undefined && /^-?\d+$/.test(s);

// ---- posting status ----------------------------------------------------------------------------

function modifyEntryStatus(world: World, agent: Agent, params: Params) {
  const junior = juniorOf(world, agent, params);
  if (typeof junior === 'string') return fail(junior);
  const list = readListText(params.entryStatusArrayJson);
  if (!list || list.length === 0) return fail('入账状态参数格式错误');
  const rows = data(world).wallets.filter((w) => w.agentId === junior.agentId);
  // Changes are gathered first and applied in a second loop, so a bad third item cannot leave the
  // first two saved.
  const changes: { row: WalletRow; status: number }[] = [];
  for (const item of list) {
    // Id and wallet type must both fit the same row. The type is turned into text because
    // readListText leaves its values as texts.
    const row = rows.find((w) => w.id === item.id && String(w.walletType) === item.walletType);
    if (!row) return fail('账户不存在');
    // The in test looks at the keys 0 and 2, so 3 is refused here although it has a status text.
    if (!isWhole(item.entryStatus) || !(Number(item.entryStatus) in { 0: 1, 2: 1 }))
      return fail('入账状态参数格式错误');
    if (row.oneAgentEntryStatus === 3) return fail(`${row.walletTypeText}的入账状态不可修改`);
    changes.push({ row, status: Number(item.entryStatus) });
  }
  for (const { row, status } of changes) {
    // An unchanged status leaves no log entry. The comparison uses the row as it stands now, so a
    // wallet listed twice is judged against its first change.
    if (row.entryStatus === status) continue;
    // The entry must be written before the row is updated, because oldConfig copies the row's
    // current status.
    data(world).walletLog.unshift({
      id: newId('wl'),
      agentId: junior.agentId,
      walletType: row.walletType,
      walletTypeText: row.walletTypeText,
      auditTime: now(),
      entryStatus: status,
      entryStatusText: STATUS_TEXT[status],
      oldConfig: { entryStatus: row.entryStatus, entryStatusText: row.entryStatusText },
    });
    row.entryStatus = status;
    row.entryStatusText = STATUS_TEXT[status];
  }
  return ok(undefined, '修改成功');
}

// ---- tax point and payout fee ------------------------------------------------------------------

function updateWithdrawalFee(world: World, agent: Agent, params: Params) {
  const junior = juniorOf(world, agent, params);
  if (typeof junior === 'string') return fail(junior);
  // The right to edit is set for each sub-agent, not each wallet, so this refuses the save before
  // the list is read.
  if (!data(world).taxEditable[junior.agentId]) return fail('无权修改该代理的税费');
  const list = readListText(params.feeArrayJson);
  if (!list || list.length === 0) return fail('税费参数格式错误');
  const rows = data(world).taxes.filter((t) => t.agentId === junior.agentId);
  const changes: { row: TaxRow; taxPoint: number; serviceFee: number }[] = [];
  for (const item of list) {
    const row = rows.find((t) => String(t.walletType) === item.walletType);
    if (!row) return fail('账户类型不存在');
    // An item without an id counts as having an empty one, which fits a row that was never saved;
    // a saved row needs its exact id.
    if ((item.id ?? '') !== row.id) return fail('税费设置不存在');
    if (!isWhole(item.taxPoint) || !isWhole(item.serviceFee)) return fail('税费参数格式错误');
    const taxPoint = Number(item.taxPoint);
    const serviceFee = Number(item.serviceFee);
    // A row never saved may be posted as 0 and 0 even below its minimums. With a minTaxPoint of 3,
    // 0 and 0 pass, but 0 and 5 are refused because the exception needs both to be zero.
    const unset = row.id === '' && taxPoint === 0 && serviceFee === 0;
    // Only the lower bound is waived for unset rows; the upper bound holds in every case.
    if ((!unset && taxPoint < row.minTaxPoint) || taxPoint > row.maxTaxPoint)
      return fail(`${row.walletTypeText}代收税点超出区间`);
    if ((!unset && serviceFee < row.minServiceFee) || serviceFee > row.maxServiceFee)
      return fail(`${row.walletTypeText}出款服务费超出区间`);
    changes.push({ row, taxPoint, serviceFee });
  }
  for (const { row, taxPoint, serviceFee } of changes) {
    // A row without an id is saved even if its numbers stay the same, since that first save is
    // what gives it an id.
    if (row.id !== '' && row.taxPoint === taxPoint && row.serviceFee === serviceFee) continue;
    // The old numbers are copied together with the bounds in force at the time, so the entry stays
    // readable if the bounds change later. It has to come before the row is overwritten.
    data(world).taxLog.unshift({
      id: newId('tl'),
      agentId: junior.agentId,
      walletType: row.walletType,
      walletTypeText: row.walletTypeText,
      auditTime: now(),
      taxPoint,
      serviceFee,
      oldConfig: {
        taxPoint: row.taxPoint,
        serviceFee: row.serviceFee,
        minTaxPoint: row.minTaxPoint,
        maxTaxPoint: row.maxTaxPoint,
        minServiceFee: row.minServiceFee,
        maxServiceFee: row.maxServiceFee,
      },
    });
    if (row.id === '') row.id = newId('');
    row.taxPoint = taxPoint;
    row.serviceFee = serviceFee;
  }
  return ok(undefined, '设置成功');
}

// ---- price-rise schemes ------------------------------------------------------------------------

function schemeOf(world: World, params: Params): Scheme | undefined {
  // All three ids must fit the same scheme, so a real scheme id posted with the wrong brand or
  // channel finds nothing.
  return data(world).schemes.find(
    (s) =>
      s.riseSchemeId === text(params.riseSchemeId) &&
      s.brandId === text(params.brandId) &&
      s.brandChannelId === text(params.brandChannelId),
  );
}

function storedScheme(world: World, agentId: string, s: Scheme): AgentScheme | undefined {
  // The scheme id alone is compared, not brand and channel, so scheme ids have to be unique across
  // brands.
  return data(world).agentSchemes.find((a) => a.agentId === agentId && a.riseSchemeId === s.riseSchemeId);
}

/** The trade types of a scheme with the sub-agent's stored differences where he has the scheme. */
function schemeInfo(world: World, s: Scheme, stored: AgentScheme | undefined) {
  const brand = data(world).brands.find((b) => b.id === s.brandId);
  const channel = data(world).channels.find((c) => c.id === s.brandChannelId);
  return data(world)
    .schemeTypes.filter((t) => t.riseSchemeId === s.riseSchemeId)
    .map((t) => {
      const item = stored?.items.find((i) => i.tradeType === t.tradeType);
      // The scheme's own fields are spread first and then overridden. Using ?? keeps a stored 0:
      // with a default of 50 and a stored 0, the reply shows 0. An empty id marks a trade type
      // with nothing stored.
      return {
        ...t,
        id: item?.id ?? '',
        riseRate: item?.riseRate ?? t.riseRate,
        riseSecFee: item?.riseSecFee ?? t.riseSecFee,
        brandId: s.brandId,
        brandName: brand?.name ?? '',
        brandChannelId: s.brandChannelId,
        brandChannelName: channel?.name ?? '',
        riseSchemeCode: s.riseSchemeCode,
        riseSchemeName: s.riseSchemeName,
        agentId: stored?.agentId ?? '',
      };
    });
}

/** Checks the posted differences against the scheme's bounds: every trade type once, none more. */
function readRiseItems(
  world: World,
  s: Scheme,
  raw: unknown,
  stored: AgentScheme | undefined,
): RiseItem[] | string {
  let list: unknown;
  try {
    // A missing parameter becomes an empty text, which JSON.parse rejects, so it ends in the same
    // format refusal as broken JSON.
    list = JSON.parse(text(raw));
  } catch {
    return '调价参数格式错误';
  }
  if (!Array.isArray(list) || list.length === 0) return '调价参数格式错误';
  const types = data(world).schemeTypes.filter((t) => t.riseSchemeId === s.riseSchemeId);
  const items: RiseItem[] = [];
  for (const v of list as Record<string, unknown>[]) {
    // The comparison is strict, so a trade type posted as the text "1" does not fit the number 1.
    const t = types.find((x) => x.tradeType === v.tradeType);
    // A repeated trade type is refused like an unknown one; the count check after the loop relies
    // on this.
    if (!t || items.some((i) => i.tradeType === t.tradeType)) return '交易类型不存在';
    // Rates and fees must be JSON whole numbers; "100" as text and 1.5 both fail.
    if (!Number.isInteger(v.riseRate) || !Number.isInteger(v.riseSecFee)) return '调价参数格式错误';
    const riseRate = v.riseRate as number;
    const riseSecFee = v.riseSecFee as number;
    if (riseRate < t.minRiseRate || riseRate > t.maxRiseRate) return `${t.tradeTypeName}调价费率差额超出区间`;
    if (riseSecFee < t.minRiseSecFee || riseSecFee > t.maxRiseSecFee)
      return `${t.tradeTypeName}调价提现费差额超出区间`;
    let id = '';
    // On an update the posted id must be the one stored for that trade type. On an add, posted ids
    // are ignored and id stays empty.
    if (stored) {
      id = text(v.id);
      const own = stored.items.find((i) => i.tradeType === t.tradeType);
      if (!own || own.id !== id) return '调价配置不存在';
    }
    // An empty id draws a new one, as on an add, while an update carries the stored id over.
    items.push({ id: id || newId('r'), tradeType: t.tradeType, riseRate, riseSecFee });
  }
  // Unknown and repeated types are already out, so equal counts prove that each type is covered:
  // two items for a scheme of three types are refused here.
  if (items.length !== types.length) return '请配置全部交易类型';
  return items;
}

/**
 * Serves both add and update; adding decides whether an existing entry for the scheme is an error
 * or a requirement.
 */
function saveScheme(world: World, agent: Agent, params: Params, adding: boolean) {
  const junior = juniorOf(world, agent, params);
  if (typeof junior === 'string') return fail(junior);
  const s = schemeOf(world, params);
  if (!s) return fail('调价方案不存在');
  const stored = storedScheme(world, junior.agentId, s);
  if (adding && stored) return fail('该代理已配置此调价方案');
  if (!adding && !stored) return fail('该代理未配置此调价方案');
  // Passing stored on is what switches readRiseItems between checking posted ids and making new
  // ones.
  const items = readRiseItems(world, s, params.riseSchemeArrayJson, stored);
  if (typeof items === 'string') return fail(items);
  // The item list is replaced as a whole, which loses nothing because readRiseItems insists on a
  // full set of trade types.
  if (stored) stored.items = items;
  else
    data(world).agentSchemes.push({
      agentId: junior.agentId,
      brandId: s.brandId,
      brandChannelId: s.brandChannelId,
      riseSchemeId: s.riseSchemeId,
      items,
    });
  return ok(undefined, adding ? '新增成功' : '修改成功');
}

// ---- rate templates ----------------------------------------------------------------------------

const catalog = (world: World) => world.table<Catalog>('device_catalog');

function heldPolicies(world: World, agentId: string): string[] {
  const held = world.table<{ held: { agentId: string; policyId: string }[] }>('junior_directory').held;
  return held.filter((h) => h.agentId === agentId).map((h) => h.policyId);
}

/**
 * Whether a template of a policy is assigned to a sub-agent, where his assignment for the policy is
 * kept; undefined where it is not (the catalog's own mark then stands).
 */
export function templateAssigned(world: World, agentId: string, policyId: string, templateId: string) {
  const bind = data(world).templateBinds.find((b) => b.agentId === agentId && b.policyId === policyId);
  // The result has three values, so a caller must test for undefined and not just for falsy: false
  // is a stored answer that overrides the catalog's mark.
  return bind ? bind.templateIds.includes(templateId) : undefined;
}

/** The ids a save names: a text "12,15,31" or a list; undefined when it names none at all. */
function readTemplateIds(v: unknown): string[] | undefined | null {
  // Undefined means nothing was named, while null means the value has a wrong form;
  // addRateTemplates answers the first with ok and the second with a refusal.
  if (v === undefined) return undefined;
  if (Array.isArray(v)) return v.every((x) => typeof x === 'string') ? (v as string[]) : null;
  if (typeof v !== 'string') return null;
  // Splitting an empty text would give one empty id, hence the special case. The parts are not
  // trimmed, so "902, 904" yields " 904", which then fits no template.
  return v === '' ? [] : v.split(',');
}

export const handlers: HandlerMap = {
  '/agent/wallet/listEntryStatus': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    // The map copies each row without its agentId, so the stored rows stay untouched.
    return ok(
      data(world)
        .wallets.filter((w) => w.agentId === junior.agentId)
        .map(({ agentId: _a, ...w }) => w),
    );
  },

  '/agent/wallet/modifyEntryStatus': ({ world, agent, params }) => modifyEntryStatus(world, agent, params),

  '/agent/wallet/getEntryStatusModifyLog': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    // Filtering comes before paging, so a page is cut from this sub-agent's entries only.
    return ok(
      page(
        data(world).walletLog.filter((r) => r.agentId === junior.agentId),
        params,
      ),
    );
  },

  '/agent/wallet/withdrawalFeeList': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const rows = data(world).taxes.filter((t) => t.agentId === junior.agentId);
    // The comparison with true makes a missing key show as false, in line with the refusal in
    // updateWithdrawalFee.
    const statistics = { isEdit: data(world).taxEditable[junior.agentId] === true };
    // The full list goes out without page, so total is simply the number of rows.
    return ok({ total: rows.length, rows, statistics });
  },

  '/agent/wallet/updateWithdrawalFee': ({ world, agent, params }) =>
    updateWithdrawalFee(world, agent, params),

  '/agent/wallet/getWithdrawalFeeLog': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    return ok(
      page(
        data(world).taxLog.filter((r) => r.agentId === junior.agentId),
        params,
      ),
    );
  },

  '/agent/riseScheme/listGroupRiseByAgentId': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const rows = data(world)
      .agentSchemes.filter((a) => a.agentId === junior.agentId)
      .map((a) => {
        // Names are looked up at reading time, and an entry whose scheme, brand or channel is gone
        // still appears, with empty texts.
        const s = data(world).schemes.find((x) => x.riseSchemeId === a.riseSchemeId);
        return {
          agentId: a.agentId,
          brandId: a.brandId,
          brandName: data(world).brands.find((b) => b.id === a.brandId)?.name ?? '',
          brandChannelId: a.brandChannelId,
          brandChannelName: data(world).channels.find((c) => c.id === a.brandChannelId)?.name ?? '',
          riseSchemeId: a.riseSchemeId,
          riseSchemeCode: s?.riseSchemeCode ?? '',
          riseSchemeName: s?.riseSchemeName ?? '',
        };
      });
    return ok(page(rows, params));
  },

  '/brand/list': ({ world }) => ok(data(world).brands),

  '/brand/listChannel': ({ world, params }) =>
    ok(data(world).channels.filter((c) => c.brandId === text(params.brandId))),

  '/brand/listRiseScheme': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    // a scheme he already has is changed on its own page, not added again
    const rows = data(world).schemes.filter(
      (s) =>
        s.brandId === text(params.brandId) &&
        s.brandChannelId === text(params.brandChannelId) &&
        !storedScheme(world, junior.agentId, s),
    );
    return ok(rows);
  },

  '/agent/riseScheme/info': ({ world, agent, params }) => {
    const s = schemeOf(world, params);
    // An unknown combination of ids answers with an empty list and not with a refusal, unlike in
    // saveScheme.
    if (!s) return ok([]);
    let stored: AgentScheme | undefined;
    // Without an agentId the scheme's defaults are served with empty ids; with one, he must be a
    // direct sub-agent, and his stored differences are laid over the defaults.
    if (text(params.agentId) !== '') {
      const junior = juniorOf(world, agent, params);
      if (typeof junior === 'string') return fail(junior);
      stored = storedScheme(world, junior.agentId, s);
    }
    return ok(schemeInfo(world, s, stored));
  },

  '/agent/riseScheme/add': ({ world, agent, params }) => saveScheme(world, agent, params, true),

  '/agent/riseScheme/update': ({ world, agent, params }) => saveScheme(world, agent, params, false),

  '/rateTemplateBind/policyList': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const c = catalog(world);
    // A policy he holds is left out if the catalog has no rate template for it, as there would be
    // nothing to assign.
    const rows = heldPolicies(world, junior.agentId)
      .filter((id) => c.rateTemplates.some((t) => t.policyId === id))
      .map((policyId) => {
        const p = c.policies.find((x) => x.policyId === policyId);
        const b = c.brands.find((x) => x.brandId === p?.brandId);
        return {
          id: `${junior.agentId}-${policyId}`,
          agentId: junior.agentId,
          policyId,
          policyName: p?.policyName ?? '',
          brandId: p?.brandId ?? '',
          brandName: b?.brandName ?? '',
          brandLogo: b?.brandLogo ?? '',
        };
      });
    return ok(page(rows, params));
  },

  '/rateTemplateBind/addRateTemplates': ({ world, agent, params }) => {
    const junior = juniorOf(world, agent, params);
    if (typeof junior === 'string') return fail(junior);
    const policyId = text(params.policyId);
    // Templates can be bound only for a policy the sub-agent holds himself, whatever the caller
    // holds.
    if (!heldPolicies(world, junior.agentId).includes(policyId)) return fail('该代理未持有此政策');
    const ids = readTemplateIds(params.templateIds);
    if (ids === null) return fail('模板参数格式错误');
    // a save that names no templates at all changes nothing; an empty list unassigns every one
    if (ids === undefined) return ok('未做修改');
    // Narrowing to the policy first means that a template of another policy is refused just like
    // an unknown id.
    const own = catalog(world).rateTemplates.filter((t) => t.policyId === policyId);
    // The check passes for an empty list, which is how a save that unassigns everything gets
    // through.
    if (!ids.every((id) => own.some((t) => t.rateTemplateId === id))) return fail('费率模板不存在');
    const binds = data(world).templateBinds;
    const bind = binds.find((b) => b.agentId === junior.agentId && b.policyId === policyId);
    // The new list replaces the old one instead of adding to it: after 901 and 903, a save of
    // "902,904" leaves just 902 and 904. The copy keeps the stored list apart from the posted one.
    if (bind) bind.templateIds = [...ids];
    else binds.push({ agentId: junior.agentId, policyId, templateIds: [...ids] });
    return ok(ids.length === 0 ? '已取消全部费率模板' : '费率模板设置成功');
  },
};
