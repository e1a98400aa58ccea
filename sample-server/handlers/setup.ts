import { md5Hex } from '../protocol';
import { fail, type HandlerMap, ok, page } from '../registry';
import type { Agent, World } from '../world';

/** A bound bank card as the sample world keeps it (reservedPhone is the server's own). */
export interface BankCard {
  id: string;
  agentId: string;
  accountName: string;
  reservedPhone: string;
  [key: string]: unknown;
}

/** How long a passed pay-password or bank-card check allows setting a new pay password. */
export const PAY_TICKET_MS = 10 * 60 * 1000;

/** What the security handlers keep beside the fixture tables; a reset of the world drops it. */
interface SecurityState {
  /** Login-password digests that replaced the fixture's plain password. */
  passwordDigests: Map<string, string>;
  /** Tokens whose agent proved himself (current pay password or bank card), with the expiry. */
  payTickets: Map<string, number>;
  /** Tokens whose last pay-password check was right and not yet used by a payment. */
  payChecks: Set<string>;
}

const states = new WeakMap<object, SecurityState>();

function stateOf(world: World): SecurityState {
  let s = states.get(world.tables);
  if (!s) {
    s = { passwordDigests: new Map(), payTickets: new Map(), payChecks: new Set() };
    states.set(world.tables, s);
  }
  return s;
}

/** The MD5 of the agent's current login password, as the app sends it. */
export function loginPasswordDigest(world: World, agent: Agent): string {
  return stateOf(world).passwordDigests.get(agent.agentId) ?? md5Hex(agent.password);
}

export function bankCardsOf(world: World, agentId: string): BankCard[] {
  return world.table<{ cards: BankCard[] }>('bank_cards').cards.filter((c) => c.agentId === agentId);
}

/** The card as "/agent/bankCard/list" sends it (without the server's own fields). */
export function cardJson(card: BankCard): Record<string, unknown> {
  const { agentId: _a, reservedPhone: _p, ...pub } = card;
  return pub;
}

function revokeTokensOf(world: World, agentId: string): void {
  for (const [token, id] of [...world.tokens]) if (id === agentId) world.tokens.delete(token);
}

/**
 * Whether the last pay-password check of this login was right and no payment used it yet; using it
 * spends it, so every payment needs a check of its own.
 */
export function takePayCheck(world: World, token: string | null | undefined): boolean {
  if (!token) return false;
  return stateOf(world).payChecks.delete(token);
}

/** The SMS code last sent to a phone for a purpose, as the SMS handler keeps it (none: null). */
export type SmsCodeLookup = (world: World, phone: string, type: string) => string | null;

let smsCodeOf: SmsCodeLookup = () => null;

/** The SMS handler tells this file where its codes are. */
export function useSmsCodes(lookup: SmsCodeLookup): void {
  smsCodeOf = lookup;
}

const str = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** A new login password (registration, reset), as the MD5 the app sent. */
export function setLoginPasswordDigest(world: World, agentId: string, digest: string): void {
  stateOf(world).passwordDigests.set(agentId, digest);
}

/** Login and pay passwords, account closing and the bank-card check of a forgotten pay password. */
export const handlers: HandlerMap = {
  '/app/user/updatePassword': ({ world, agent, params }) => {
    if (str(params.phone) !== agent.phone) return fail('手机号与当前账号不符');
    const original = str(params.originalPassword).toLowerCase();
    const next = str(params.newPassword).toLowerCase();
    if (!/^[0-9a-f]{32}$/.test(next)) return fail('新密码格式错误');
    if (original !== loginPasswordDigest(world, agent)) return fail('原始密码错误');
    stateOf(world).passwordDigests.set(agent.agentId, next);
    revokeTokensOf(world, agent.agentId);
    return ok(undefined, '密码修改成功');
  },

  '/app/user/cancelAccount': ({ world, agent, params }) => {
    if (str(params.phone) !== agent.phone) return fail('手机号与当前账号不符');
    const code = str(params.smsCode);
    const sent = smsCodeOf(world, agent.phone, '5');
    if (!sent || code !== sent) return fail('验证码错误');
    // A closed account is gone: it cannot log in and its tokens stop working.
    const agents = world.agents;
    agents.splice(agents.indexOf(agent), 1);
    revokeTokensOf(world, agent.agentId);
    return ok(undefined, '注销成功');
  },

  '/app/user/checkPayPassword': ({ world, agent, token, params }) => {
    if (!agent.payPassword) return fail('您还未设置支付密码');
    if (str(params.payPassword) !== agent.payPassword) {
      stateOf(world).payChecks.delete(token!);
      return ok(false, '支付密码错误，请重新输入');
    }
    stateOf(world).payTickets.set(token!, Date.now() + PAY_TICKET_MS);
    stateOf(world).payChecks.add(token!);
    return ok(true, '验证成功');
  },

  '/app/user/setPayPassword': ({ world, agent, token, params }) => {
    const pay = str(params.payPassword);
    if (!/^\d{6}$/.test(pay)) return fail('支付密码须为6位数字');
    const tickets = stateOf(world).payTickets;
    // Replacing a pay password needs a passed check of this login; a first one does not.
    if (agent.payPassword) {
      const until = tickets.get(token!) ?? 0;
      if (until < Date.now()) return fail('请先验证支付密码');
    }
    tickets.delete(token!);
    agent.payPassword = pay;
    agent.isSetPayPassword = '1';
    return ok(undefined, '支付密码设置成功');
  },

  '/agent/bankCard/list': ({ world, agent, params }) =>
    ok(page(bankCardsOf(world, agent.agentId).map(cardJson), params)),

  '/agent/bankCard/checkAgentBankCard': ({ world, agent, token, params }) => {
    const card = bankCardsOf(world, agent.agentId).find((c) => c.id === str(params.bankCardId));
    if (!card) return fail('银行卡不存在');
    const matches =
      str(params.accountName) === card.accountName &&
      str(params.idCard).toUpperCase() === str(agent.idCard).toUpperCase() &&
      str(params.phone) === card.reservedPhone;
    if (!matches) return fail('银行卡信息校验失败，请核对后重试');
    stateOf(world).payTickets.set(token!, Date.now() + PAY_TICKET_MS);
    return ok(undefined, '校验成功');
  },
};
