/**
 * The agent's wallets, their movements by month and day, withdrawals and goods-payment arrears.
 *
 * The balances are the home tab's table "home_wallet", so a withdrawal shows on both. A withdrawal
 * needs a right pay-password check of the same login just before it (each check pays for one), is
 * checked again against the balance, the limits and the card, and then waits for review: its amount
 * moves from the wallet's balance to its frozen amount, and it shows in the day's movements.
 * Movements of the other kinds are drawn from the date, the same every time.
 */
import { clockNow } from '../clock';
import { fail, type HandlerMap, ok, type Params, page } from '../registry';
import type { Agent, World } from '../world';
import { walletsOf } from './home';
import { bankCardsOf, cardJson, takePayCheck } from './setup';

/**
 * One wallet of the agent as the shared table holds it; a withdrawal changes this object in place.
 * Balance, limits and fee are in hundredths, and both limits are themselves allowed amounts.
 */
interface WalletRow {
  id: string;
  walletType: number;
  walletTypeText: string;
  balance: number;
  /**
   * Absent until something is frozen; the withdrawal handler counts that as 0.
   */
  freezeWallet?: number;
  minAmount: number;
  maxAmount: number;
  taxPoint: number;
  serviceFee: number;
  [key: string]: unknown;
}

/**
 * The totals are stored next to the rows, not computed from them, so whatever changes a wallet
 * must change the matching total too.
 */
interface Wallets {
  totalBalance: number;
  totalFreezeWallet: number;
  agentWalletVoList: WalletRow[];
  [key: string]: unknown;
}

/**
 * A template for drawn movements. It is spread into each row, so its field names have to stay
 * those of Movement.
 */
interface Kind {
  walletType: number;
  walletTypeText: string;
  operType: number;
  detailType: number;
  detailTypeText: string;
  operTypeText: string;
}

/**
 * A filed withdrawal. agentId marks the owner and is taken off before the detail is sent; the fee,
 * tax, status and masked card fields go through the index signature.
 */
interface Withdrawal {
  id: string;
  agentId: string;
  walletType: number;
  walletTypeText: string;
  orderAmount: number;
  createTime: string;
  [key: string]: unknown;
}

/**
 * The "wallet" table. The handlers here only read the first three fields, while withdrawals grows
 * with each one filed.
 */
interface WalletWorld {
  publicWallets: { dictLabel: string; dictValue: string; dictSort: number }[];
  kinds: Kind[];
  policies: string[];
  withdrawals: Withdrawal[];
}

interface ArrearsRow {
  agentId: string;
  detailTypeText: string;
  createTime: string;
  orderNo: string;
  amount: number;
  operType?: number;
}

/**
 * One line of a statement, drawn or filed. For a withdrawal, dataId is the id that
 * withdrawalDetail looks up.
 */
export interface Movement {
  id: string;
  dataId: string;
  walletType: number;
  walletTypeText: string;
  operType: number;
  operTypeText: string;
  detailType: number;
  detailTypeText: string;
  amount: number;
  createTime: string;
  policyName: string;
  sn: string;
  sourceAgentCode: string;
  sourceAgentName: string;
  settleType: string;
}

/**
 * Missing values become '', so an absent parameter and an empty one behave alike, and a number
 * compares equal to its string form.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts; toISOString would give the UTC day, which can differ from the local
 * one near midnight.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Every part has a fixed width, so stamps sort by time as plain strings and begin with their
 * isoDay.
 */
const stamp = (d: Date) => `${isoDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

const walletWorld = (world: World) => world.table<WalletWorld>('wallet');
const wallets = (world: World, agent: Agent) => walletsOf<Wallets>(world, agent.agentId);

/** A yyyy-MM-dd day from 2021-01-01 up to today, or null. */
function readDay(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: 2026-02-30 becomes 2 March, so the month no longer matches
  // and the answer is null. A day outside inRange still comes back as a Date; drawnMovements then
  // draws nothing for it.
  if (d.getMonth() !== Number(m[2]) - 1) return null;
  return d;
}

/**
 * Both ends count. Today is compared at midnight, so callers must pass days without a time of day.
 */
function inRange(d: Date): boolean {
  const now = clockNow();
  return d >= new Date(2021, 0, 1) && d <= new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The drawn movements of one day (the demo agent's only), newest first. */
function drawnMovements(world: World, agent: Agent, day: Date): Movement[] {
  if (agent.agentId !== world.demoAgent.agentId || !inRange(day)) return [];
  const { kinds, policies } = walletWorld(world);
  // 372 is 12 × 31, which gives each calendar day a number of its own. 29 November 2026 gives 2026
  // × 372 + 10 × 31 + 29 = 754011. Everything below derives from it, so the month's sums and the
  // day's list agree on every call.
  const seed = day.getFullYear() * 372 + day.getMonth() * 31 + day.getDate();
  // every seventh day is quiet; some days fill more than one page
  const count = seed % 7 === 0 ? 0 : 2 + ((seed * 7) % 19);
  const rows: Movement[] = [];
  for (let i = 0; i < count; i++) {
    const kind = kinds[(seed + i) % kinds.length];
    // Spreads the rows backwards over 13 hours from 22:59. With 12 rows the step is 65 minutes:
    // 22:59, 21:54 and so on down to 11:04, so the rows are already newest first.
    const minutes = 23 * 60 - Math.floor((i * 13 * 60) / Math.max(1, count)) - 1;
    const time = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      Math.floor(minutes / 60),
      minutes % 60,
      7,
    );
    // Odd rows of detailType 2 name a junior as their source. If the agent has no such junior, the
    // source fields stay empty.
    const fromJunior = kind.detailType === 2 && i % 2 === 1;
    const junior = world.juniorsOf(agent.agentId)[i % 2];
    // The ids come from the day and the row's index, so they repeat on every call. Amounts run
    // from 12 to 9011; the first row of seed 754011 gets 7407 + 12 = 7419.
    rows.push({
      id: `M${isoDay(day).replace(/-/g, '')}${two(i)}`,
      dataId: `${isoDay(day).replace(/-/g, '')}${String(i).padStart(4, '0')}`,
      ...kind,
      amount: ((seed * 37 + i * 911) % 9000) + 12,
      createTime: stamp(time),
      policyName: fromJunior || kind.detailType === 5 ? '' : policies[i % policies.length],
      sn: kind.detailType === 1 || kind.detailType === 3 ? `SN00${(seed * 13 + i) % 100000}` : '',
      sourceAgentCode: fromJunior ? ((junior?.agentCode as string) ?? '') : '',
      sourceAgentName: fromJunior ? ((junior?.agentName as string) ?? '') : '',
      settleType: kind.detailType === 1 ? 'T+1' : '',
    });
  }
  return rows;
}

/**
 * Gives a filed withdrawal the shape of a drawn row, so that sorting, filtering and totals treat
 * both alike.
 */
function withdrawalMovement(w: Withdrawal): Movement {
  return {
    id: `M${w.id}`,
    dataId: w.id,
    walletType: w.walletType,
    walletTypeText: w.walletTypeText,
    operType: 2,
    operTypeText: '出账',
    detailType: 4,
    detailTypeText: '提现',
    amount: w.orderAmount,
    createTime: w.createTime,
    policyName: '',
    sn: '',
    sourceAgentCode: '',
    sourceAgentName: '',
    settleType: '',
  };
}

/** Every movement of one day: the drawn ones and the agent's withdrawals filed that day, newest first. */
export function movementsOn(world: World, agent: Agent, day: Date): Movement[] {
  // createTime starts with the day in this same form, so a prefix test finds the day's
  // withdrawals.
  const key = isoDay(day);
  const filed = walletWorld(world)
    .withdrawals.filter((w) => w.agentId === agent.agentId && w.createTime.startsWith(key))
    .map(withdrawalMovement);
  // The sort is stable, so at equal times a filed withdrawal stays ahead of a drawn row.
  return [...filed, ...drawnMovements(world, agent, day)].sort((a, b) =>
    b.createTime.localeCompare(a.createTime),
  );
}

/**
 * Amounts carry no sign: operType 1 is income and every other value counts as expense.
 */
function totals(rows: readonly Movement[]) {
  let income = 0;
  let expense = 0;
  for (const r of rows) {
    if (r.operType === 1) income += r.amount;
    else expense += r.amount;
  }
  return { income, expense };
}

function filtered(rows: readonly Movement[], params: Params): Movement[] {
  // An empty filter lets every row through, and the filters that are set must all match.
  const oper = text(params.operType);
  const wallet = text(params.walletType);
  const detail = text(params.detailType);
  return rows.filter(
    (r) =>
      (oper === '' || String(r.operType) === oper) &&
      (wallet === '' || String(r.walletType) === wallet) &&
      (detail === '' || String(r.detailType) === detail),
  );
}

/** The checks the server makes again before it files a withdrawal; null when it may go. */
function withdrawalRefusal(
  world: World,
  agent: Agent,
  wallet: WalletRow,
  amount: number,
  accountType: string,
) {
  // A missing or non-numeric amount arrives as NaN, which is not an integer and is refused here,
  // before the comparisons below, which NaN would pass.
  if (!Number.isInteger(amount) || amount <= 0) return '请输入提现金额';
  // The order decides which message is shown when several limits are broken. An amount equal to
  // the balance passes.
  if (amount > wallet.balance) return '提现金额不能大于可提现金额';
  if (amount < wallet.minAmount) return `单笔最低提现金额不能小于${(wallet.minAmount / 100).toFixed(2)}`;
  if (amount > wallet.maxAmount) return `单笔最高提现金额不能大于${(wallet.maxAmount / 100).toFixed(2)}`;
  // The account type is matched only for agents of level 1, and a missing level counts as 1. A
  // wallet listed in publicWallets then needs a card of accountType '1', and any other wallet a
  // card of another type.
  if (Number(agent.agnetLevel ?? 1) === 1) {
    const isPublic = walletWorld(world).publicWallets.some((p) => p.dictValue === String(wallet.walletType));
    if (isPublic && accountType !== '1') return '所选择的出款账户只能进行对公结算，请重新选择到账银行卡！';
    if (!isPublic && accountType === '1') return '所选择的出款账户只能进行对私结算，请重新选择到账银行卡！';
  }
  return null;
}

function arrearsOf(world: World, agentId: string): ArrearsRow[] {
  return world
    .table<{ arrears: ArrearsRow[] }>('junior_directory')
    .arrears.filter((r) => r.agentId === agentId);
}

/** What is still owed: debts less repayments (rows without an operType are debts). */
export function owed(rows: readonly ArrearsRow[]): number {
  // A debt of 500 with a repayment of 200 comes to 300.
  return rows.reduce((s, r) => s + (r.operType === 2 ? -r.amount : r.amount), 0);
}

/**
 * Shared by all worlds of the process and not restarted with the day, so the number alone keeps
 * ids apart. Past 9999 the id just grows longer.
 */
let sequence = 0;

export const handlers: HandlerMap = {
  '/agent/bankCard/getDefault': ({ world, agent }) => {
    // Having no default card is a normal answer with null, not a failure.
    const card = bankCardsOf(world, agent.agentId).find((c) => c.isUsed === '1');
    return ok(card ? cardJson(card) : null);
  },

  '/agent/wallet/getLevelOnePublicWallet': ({ world }) =>
    ok(walletWorld(world).publicWallets.map((d) => ({ ...d, dictType: 'public_wallet', params: {} }))),

  '/agent/wallet/withdrawal/:walletType': ({ world, agent, token, params, pathParams }) => {
    // This spends the check before anything else is looked at, so a withdrawal refused further
    // down also needs a new pay-password check.
    if (!takePayCheck(world, token)) return fail('请先验证支付密码');
    const all = wallets(world, agent);
    const wallet = all.agentWalletVoList.find((w) => String(w.walletType) === pathParams.walletType);
    if (!wallet) return fail('出款账户不存在');
    // Only the agent's own cards are searched, so another agent's card id is answered like an
    // unknown one.
    const card = bankCardsOf(world, agent.agentId).find((c) => c.id === text(params.bankCardId));
    if (!card) return fail('请选择结算银行卡');
    const amount = Number(params.amount);
    const refusal = withdrawalRefusal(world, agent, wallet, amount, text(card.accountType));
    if (refusal) return fail(refusal);
    // Only a card of accountType '0' bears the wallet's fee and tax; for others both are 0.
    const privateCard = text(card.accountType) === '0';
    const serviceFee = privateCard && wallet.serviceFee > 0 ? wallet.serviceFee : 0;
    // taxPoint is in 1/10000 of a percent
    const taxFee =
      privateCard && wallet.taxPoint > 0 ? Math.floor((amount * wallet.taxPoint) / 1_000_000) : 0;
    const now = clockNow();
    // Nothing can refuse from here on. The handler has no await, so no other request sees the
    // withdrawal filed but the balance not yet moved.
    sequence += 1;
    // Spaces go first so that the slices take digits: "1234 5678 9012 3456" is stored as "1234
    // **** **** 3456".
    const accountNo = text(card.accountNo).replace(/\s/g, '');
    walletWorld(world).withdrawals.push({
      id: `WD${isoDay(now).replace(/-/g, '')}${String(sequence).padStart(4, '0')}`,
      agentId: agent.agentId,
      walletType: wallet.walletType,
      walletTypeText: wallet.walletTypeText,
      bankAccountType: Number(card.accountType),
      bankAccountTypeText: privateCard ? '对私' : '对公',
      bankAccountNo: `${accountNo.slice(0, 4)} **** **** ${accountNo.slice(-4)}`,
      bankName: text(card.bankName),
      status: 0,
      statusText: '审核中',
      deductAmount: 0,
      serviceFee,
      taxFee,
      orderAmount: amount,
      actualAmount: 0,
      createTime: stamp(now),
      auditTime: '',
      callbackTime: '',
      reason: '',
    });
    // These are the records the home tab reads, so all four figures must move together. The full
    // order amount goes from balance to frozen and their sum stays the same; fee and tax are only
    // noted in the withdrawal.
    wallet.balance -= amount;
    wallet.freezeWallet = (wallet.freezeWallet ?? 0) + amount;
    all.totalBalance -= amount;
    all.totalFreezeWallet += amount;
    return ok(null, '提现申请已提交');
  },

  '/agent/wallet/withdrawalDetail': ({ world, agent, params }) => {
    // The owner is part of the search, so another agent's withdrawal is reported as not existing.
    const w = walletWorld(world).withdrawals.find(
      (x) => x.id === text(params.id) && x.agentId === agent.agentId,
    );
    if (!w) return fail('提现记录不存在');
    const { agentId: _a, ...shown } = w;
    return ok(shown);
  },

  '/agent/wallet/monthStatisticsByDay': ({ world, agent, params }) => {
    const m = /^(\d{4})-(\d{2})$/.exec(text(params.month));
    if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return fail('月份格式不正确');
    const year = Number(m[1]);
    const month = Number(m[2]);
    // Day 0 of the following month is the last day of this one; month is 1-based here, so 2026-11
    // gives 30.
    const last = new Date(year, month, 0).getDate();
    const list = [];
    let inTotalAmount = 0;
    let outTotalAmount = 0;
    for (let d = last; d >= 1; d--) {
      const day = new Date(year, month - 1, d);
      // Days before 2021 or after today are skipped, so a month wholly outside gives an empty list
      // with zero totals.
      if (!inRange(day)) continue;
      const t = totals(movementsOn(world, agent, day));
      inTotalAmount += t.income;
      outTotalAmount += t.expense;
      list.push({ date: `${two(month)}月${two(d)}日`, inTotalAmount: t.income, outTotalAmount: t.expense });
    }
    return ok({ date: `${m[1]}-${m[2]}`, inTotalAmount, outTotalAmount, list });
  },

  '/agent/wallet/list': ({ world, agent, params }) => {
    const day = readDay(params.date);
    if (!day) return fail('日期格式不正确');
    const rows = filtered(movementsOn(world, agent, day), params);
    // Taken after filtering but before paging, so the statistics cover all matching rows, not just
    // the page sent.
    const t = totals(rows);
    return ok(page(rows, params, { statistics: { in_total_amount: t.income, out_total_amount: t.expense } }));
  },

  '/agent/wallet/arrearsList': ({ world, agent, params }) => {
    if (text(params.agentId) !== agent.agentId) return fail('代理ID不正确');
    const all = arrearsOf(world, agent.agentId);
    // Repayments are not listed or counted, yet they do lower totalAmount, which is worked out
    // from all rows.
    const rows = all.filter((r) => r.operType !== 2);
    return ok(page(rows, params, { statistics: { totalAmount: owed(all), totalCount: rows.length } }));
  },

  '/agent/wallet/arrearsAgentList': ({ world, agent, params }) => {
    // A junior stays listed as long as he has any arrears row, even if repayments bring the amount
    // to 0. His totalCount includes repayment rows.
    const rows = world
      .juniorsOf(agent.agentId)
      .map((a) => ({ a, rows: arrearsOf(world, a.agentId) }))
      .filter((x) => x.rows.length > 0)
      .map(({ a, rows }) => ({
        id: a.agentId,
        agentName: a.agentName ?? '',
        agentCode: a.agentCode ?? '',
        contactTel: a.phone,
        totalCount: rows.length,
        totalAmount: owed(rows),
      }));
    // totalCount here is the number of juniors, not of arrears rows, and both figures cover every
    // page.
    const statistics = {
      totalAmount: rows.reduce((s, r) => s + r.totalAmount, 0),
      totalCount: rows.length,
    };
    return ok(page(rows, params, { statistics }));
  },
};
