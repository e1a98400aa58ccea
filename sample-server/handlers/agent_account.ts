/*
 * Answers the calls about an agent's cards, profile, invoices and policy terms by reading and
 * changing the world's records in place. Each handler that changes something refuses bad input
 * with fail before its first write, so a refusal leaves the records as they were. Card calls find
 * their card through cardOf, and invoice calls go through billings, which moves the fixture's
 * dates on the first time it is used. The policy calls settle whose terms may be shown with
 * policyAgent and leave the rows to the helpers of junior.
 */
import { clockNow } from '../clock';
import { fail, type HandlerMap, ok, type Params } from '../registry';
import type { Agent, World } from '../world';
import { activityRows, settleRows } from './junior';
import { type BankCard, bankCardsOf } from './setup';

/**
 * The amount still to be invoiced is not stored: the handlers work it out as mustBillingAmount
 * minus didBillingAmount, so the two cannot drift apart.
 */
interface Billing {
  id: string;
  agentId: string;
  year: number;
  month: number;
  mustBillingAmount: number;
  didBillingAmount: number;
  billingStatus: string;
  agentType: number;
  accountType: number;
  updateTime: string;
}

/**
 * Turns a missing value into '' and a number into its digits, so the handlers compare strings
 * whichever way a parameter was sent.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The last year of the fixture's invoicing, which stands for the current year. */
const FIXTURE_YEAR = 2026;

/**
 * The invoicing of the current year and the year before: the fixture's years move on with the
 * calendar (ids and times with them), so the invoice page always opens on a year that has months.
 */
function billings(world: World): Billing[] {
  // The billingsDated mark is kept in the table beside the rows, so it lives exactly as long as
  // the rows it describes.
  const table = world.table<{ billings: Billing[]; billingsDated?: boolean }>('agent_account');
  const shift = clockNow().getFullYear() - FIXTURE_YEAR;
  // Without the mark each call would shift again: in 2027 a row of 2026 would read 2027 after one
  // call and 2028 after the next.
  if (!table.billingsDated && shift !== 0) {
    for (const b of table.billings) {
      const from = String(b.year);
      b.year += shift;
      // Matches the agent id and the old year together, so that the same four digits elsewhere in
      // the id are left alone: for agent 1001 and a shift of 1, the part 10012026 becomes
      // 10012027. It needs the old year saved in from, as b.year has already moved.
      b.id = b.id.replace(`${b.agentId}${from}`, `${b.agentId}${b.year}`);
      // Adds the shift to the time's own year instead of copying b.year, because an update can
      // fall in a later year than the month it belongs to.
      b.updateTime = b.updateTime.replace(/^\d{4}/, (y) => String(Number(y) + shift));
    }
  }
  // Set even when there was nothing to shift, so rows already handed out do not change their ids
  // if the year turns while the world lives.
  table.billingsDated = true;
  return table.billings;
}

function billingLabel(world: World, status: string): string {
  const dicts = world.table<{ dicts: Record<string, { dictLabel: string; dictValue: string }[]> }>(
    'query',
  ).dicts;
  // The space at the end of the key is part of the name looked up; without it the label would come
  // back empty. An unknown status also gives ''.
  return dicts['billing_status ']?.find((d) => d.dictValue === status)?.dictLabel ?? '';
}

const monthText = (b: Billing) => `${b.year}年${String(b.month).padStart(2, '0')}月`;

/**
 * Searches the agent's own cards, so another agent's card id gets the same answer as an id that
 * does not exist.
 */
function cardOf(world: World, agent: Agent, id: string): BankCard | undefined {
  return bankCardsOf(world, agent.agentId).find((c) => c.id === id);
}

/** The agent himself or one of his direct sub-agents (the policy pages may show either). */
function policyAgent(world: World, agent: Agent, params: Params): Agent | undefined {
  // A missing agentId becomes '' and is refused like a stranger's; it does not fall back to the
  // agent himself.
  const id = text(params.agentId);
  if (id === agent.agentId) return agent;
  return world.juniorsOf(agent.agentId).find((a) => a.agentId === id);
}

/** The agent's account: settlement cards, profile edits, invoicing and his own policies' terms. */
export const handlers: HandlerMap = {
  '/agent/bankCard/unbindAgentBankCard/:id': ({ world, agent, pathParams }) => {
    const table = world.table<{ cards: BankCard[] }>('bank_cards').cards;
    const card = cardOf(world, agent, text(pathParams.id));
    if (!card) return fail('银行卡不存在');
    // Relies on cardOf giving the very object held in the table. With a copy, indexOf would give
    // -1 and splice would take out the last card instead.
    table.splice(table.indexOf(card), 1);
    // Counted after the removal, so the last card clears the flag. Unbinding the default card does
    // not make another one the default.
    if (bankCardsOf(world, agent.agentId).length === 0) agent.isBindBankCard = '0';
    return ok(undefined, '解绑成功');
  },

  '/agent/bankCard/setUseAgentBankCard/:id': ({ world, agent, pathParams }) => {
    const table = world.table<{ cards: BankCard[] }>('bank_cards').cards;
    const card = cardOf(world, agent, text(pathParams.id));
    if (!card) return fail('银行卡不存在');
    // Clearing all of this agent's cards first keeps him at one default at most; other agents'
    // cards are not touched.
    for (const c of bankCardsOf(world, agent.agentId)) c.isUsed = '0';
    card.isUsed = '1';
    // the default card is listed first
    table.splice(table.indexOf(card), 1);
    // The table is shared by all agents, but moving one card to the front leaves the others in
    // their order: 2001, 2002, 2003 becomes 2003, 2001, 2002.
    table.unshift(card);
    return ok(undefined, '锁定成功');
  },

  '/agent/bankCard/setNotUsingBankCard/:id': ({ world, agent, pathParams }) => {
    const card = cardOf(world, agent, text(pathParams.id));
    if (!card) return fail('银行卡不存在');
    card.isUsed = '0';
    return ok(undefined, '解锁成功');
  },

  '/agent/modifyEmail': ({ agent, params }) => {
    const email = text(params.email);
    if (email.trim() === '') return fail('邮箱不能为空');
    agent.email = email;
    return ok(undefined, '邮箱修改成功');
  },

  '/agent/updateAgentName': ({ agent, params }) => {
    const name = text(params.newAgentName);
    if (name.trim() === '') return fail('代理名称不能为空');
    // The length is that of the name as sent, outer blanks included: 16 passes and 17 is refused.
    if (name.length > 16) return fail('代理名称不能超过16个字符');
    agent.agentName = name;
    return ok(undefined, '代理名称修改成功');
  },

  '/billing/searchBillingList': ({ world, agent, params }) => {
    const year = Number(text(params.year));
    // Text that is no number becomes NaN and is refused, while a missing year becomes 0, passes,
    // and ends in an empty list with zero totals as long as no row has that year.
    if (!Number.isInteger(year)) return fail('年份格式不正确');
    const status = text(params.billingStatus);
    const rows = billings(world).filter(
      (b) => b.agentId === agent.agentId && b.year === year && (status === '' || b.billingStatus === status),
    );
    // Adds up the filtered rows, so the totals follow the chosen status as well as the year; with
    // no rows they are 0.
    const sum = (f: (b: Billing) => number) => rows.reduce((s, b) => s + f(b), 0);
    return ok({
      totalMustBillingAmount: sum((b) => b.mustBillingAmount),
      totalDidBillingAmount: sum((b) => b.didBillingAmount),
      totalNotBillingAmount: sum((b) => b.mustBillingAmount - b.didBillingAmount),
      agentBillings: rows.map((b) => ({
        id: b.id,
        agentId: b.agentId,
        agentCode: agent.agentCode ?? '',
        date: monthText(b),
        notBillingAmount: b.mustBillingAmount - b.didBillingAmount,
        billingStatus: b.billingStatus,
      })),
    });
  },

  '/billing/searchBillingById': ({ world, agent, params }) => {
    // The owner is part of the search, so the id of another agent's invoice is answered as not
    // found.
    const b = billings(world).find((x) => x.id === text(params.id) && x.agentId === agent.agentId);
    if (!b) return fail('开票记录不存在');
    return ok({
      createTime: monthText(b),
      updateTime: b.updateTime,
      mustBillingAmount: b.mustBillingAmount,
      didBillingAmount: b.didBillingAmount,
      notBillingAmount: b.mustBillingAmount - b.didBillingAmount,
      billingStatus: b.billingStatus,
      billingStatusText: billingLabel(world, b.billingStatus),
      agentType: b.agentType,
      agentTypeText: b.agentType === 1 ? '个人' : '企业',
      accountType: b.accountType,
      accountTypeText: b.accountType === 1 ? '对公' : '对私',
    });
  },

  '/policy/mySettleType': ({ world, agent, params }) => {
    const who = policyAgent(world, agent, params);
    if (!who) return fail('代理不存在');
    return ok(settleRows(world, who.agentId, text(params.policyId)));
  },

  '/policy/myActivity': ({ world, agent, params }) => {
    const who = policyAgent(world, agent, params);
    if (!who) return fail('代理不存在');
    // Comparing objects works because policyAgent returns agent itself for his own id; the flag is
    // true for him and false for a sub-agent.
    return ok(activityRows(world, who.agentId, text(params.policyId), who === agent));
  },
};
