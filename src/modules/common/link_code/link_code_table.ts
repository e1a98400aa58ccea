import type { RouteName } from '@/framework';

/**
 * Server-driven navigation: banners, the home note and messages carry a short code that names a
 * page. The table is tested top to bottom and the first row that matches acts, so order matters
 * (a code holding both "reward::" and "profit::" opens the reward entry).
 */

/** What the dispatch reads of the current user. */
export interface LinkUser {
  agentId: string;
  isBindCard: boolean;
  isSetPayPwd: boolean;
}

export type LinkQuery = Readonly<Record<string, string>>;

/** What a code resolves to. */
export type LinkTarget =
  /** open the route with that query (and arguments, when the dispatch fetched them) */
  | { kind: 'route'; route: RouteName; query: LinkQuery; wait?: boolean }
  /** ask the wallet balance first; the wallet record becomes the arguments of the route */
  | { kind: 'withdrawal'; route: '/agent/withdraw'; query: Readonly<Record<string, never>> }
  /** no bound card: ask whether to bind one, then open the card page */
  | { kind: 'bindCard'; route: RouteName; query: LinkQuery };

interface Row {
  code: string;
  /** equals: the whole code; contains: the marker anywhere, the identifier after the last "::" */
  test: 'equals' | 'contains';
  resolve: (id: string, user: LinkUser) => LinkTarget;
}

const open =
  (route: RouteName, query: (id: string, user: LinkUser) => Record<string, string> = () => ({})) =>
  (id: string, user: LinkUser): LinkTarget => ({ kind: 'route', route, query: query(id, user) });

const byId = (key: string) => (id: string) => ({ [key]: id });

export const LINK_CODE_TABLE: readonly Row[] = [
  { code: 'wallet', test: 'equals', resolve: open('/agent/wallet') },
  {
    code: 'withdrawal',
    test: 'equals',
    resolve: () => ({ kind: 'withdrawal', route: '/agent/withdraw', query: {} }),
  },
  { code: 'wallet_detail', test: 'equals', resolve: open('/agent/month_withdraw') },
  { code: 'business_card', test: 'equals', resolve: open('/agent/qr_code') },
  { code: 'bank_card', test: 'equals', resolve: open('/agent/bank_card') },
  { code: 'loan', test: 'equals', resolve: open('/agent/loan_manange') },
  { code: 'policy', test: 'equals', resolve: open('/agent/pos_policy', (_, u) => ({ id: u.agentId })) },
  { code: 'help', test: 'equals', resolve: open('/other/help_center_simple') },
  { code: 'about', test: 'equals', resolve: open('/other/about_us') },
  { code: 'license', test: 'equals', resolve: open('/other/agree_declare') },
  { code: 'settings', test: 'equals', resolve: open('/setup/secure_setup') },
  { code: 'settings::change_login_password', test: 'equals', resolve: open('/setup/login_pwd') },
  { code: 'settings::change_pay_password', test: 'equals', resolve: (_, u) => payPasswordTarget(u) },
  { code: 'device_manage', test: 'equals', resolve: open('/manage/device_policy1st') },
  { code: 'device::receive', test: 'equals', resolve: open('/manage/accept_record') },
  { code: 'device::transfer', test: 'equals', resolve: open('/manage/allot_record') },
  { code: 'device::back', test: 'equals', resolve: open('/manage/device_refund') },
  { code: 'device::pullback', test: 'equals', resolve: open('/manage/device_revoce') },
  { code: 'device::settings', test: 'equals', resolve: open('/manage/device_setting') },
  { code: 'agent_expand', test: 'equals', resolve: open('/manage/invite_share') },
  { code: 'agent::add', test: 'equals', resolve: open('/manage/invite_junior') },
  { code: 'agent_manage', test: 'equals', resolve: open('/manage/junior_manage') },
  { code: 'agent_detail::', test: 'contains', resolve: open('/manage/junior_detail', byId('id')) },
  { code: 'merchant_manage', test: 'equals', resolve: open('/manage/client_manage') },
  { code: 'merchant_detail::', test: 'contains', resolve: open('/manage/client_detail', byId('id')) },
  { code: 'activity_center', test: 'equals', resolve: open('/manage/active_center') },
  { code: 'activity_detail::', test: 'contains', resolve: open('/manage/active_detail', byId('sn')) },
  { code: 'achievement::trade', test: 'equals', resolve: open('main/data', () => ({ type: '1' })) },
  { code: 'achievement::agent_add', test: 'equals', resolve: open('main/data', () => ({ type: '2' })) },
  { code: 'achievement::device_activate', test: 'equals', resolve: open('main/data', () => ({ type: '3' })) },
  { code: 'trade_list', test: 'equals', resolve: open('query/trade') },
  { code: 'trade_detail::', test: 'contains', resolve: open('trade/detail', byId('id')) },
  { code: 'profit_list::reward', test: 'equals', resolve: open('/agent/profit') },
  { code: 'reward::', test: 'contains', resolve: open('/agent/profit/ActDetail', byId('id')) },
  { code: 'profit_list::profit', test: 'equals', resolve: open('/agent/profit', () => ({ title: '分润' })) },
  { code: 'profit::', test: 'contains', resolve: open('/agent/profit/TradeDetail', byId('id')) },
];

function payPasswordTarget(u: LinkUser): LinkTarget {
  if (u.isBindCard && u.isSetPayPwd)
    return { kind: 'route', route: '/setup/pay_verify', query: {}, wait: true };
  if (u.isBindCard) return { kind: 'route', route: '/setup/pay_setup', query: { type: '1' } };
  return { kind: 'bindCard', route: '/agent/card_auth', query: {} };
}

/** The identifier of a marker code: the last piece when the code is split at every "::". */
export function linkIdentifier(code: string): string {
  const parts = code.split('::');
  return parts[parts.length - 1];
}

/** What a code opens for this user, or null when it matches no row (the empty code included). */
export function resolveLinkCode(code: string, user: LinkUser): LinkTarget | null {
  for (const row of LINK_CODE_TABLE) {
    const hit = row.test === 'equals' ? code === row.code : code.includes(row.code);
    if (hit) return row.resolve(row.test === 'contains' ? linkIdentifier(code) : '', user);
  }
  return null;
}
