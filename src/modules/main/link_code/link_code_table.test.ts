/*
 * Checks how a link code such as 'agent_detail::8' becomes a target with a kind, a route and a
 * query, or null when the code opens nothing. Most codes run as table rows against one fixed user,
 * while withdrawal and the pay-password code have their own tests because their kind or their
 * dependence on user flags matters. The last test pins the identifier rule that the detail rows
 * rely on for their query.
 */
import { describe, expect, it } from 'vitest';
import { type LinkUser, linkIdentifier, resolveLinkCode } from './link_code_table';

/**
 * The agentId returns as the id in the 'policy' row's query, so the two values must change
 * together.
 */
const user: LinkUser = { agentId: '77', isBindCard: true, isSetPayPwd: true };

describe('link codes', () => {
  // code, route, query (null: the code opens nothing)
  const cases: [string, string | null, Record<string, string>?][] = [
    ['wallet', '/agent/wallet', {}],
    ['wallet_detail', '/agent/month_withdraw', {}],
    ['business_card', '/agent/qr_code', {}],
    ['bank_card', '/agent/bank_card', {}],
    ['loan', '/agent/loan_manange', {}],
    ['policy', '/agent/pos_policy', { id: '77' }],
    ['help', '/other/help_center_simple', {}],
    ['about', '/other/about_us', {}],
    ['license', '/other/agree_declare', {}],
    ['settings', '/setup/secure_setup', {}],
    ['settings::change_login_password', '/setup/login_pwd', {}],
    ['device_manage', '/manage/device_policy1st', {}],
    ['device::receive', '/manage/accept_record', {}],
    ['device::transfer', '/manage/allot_record', {}],
    ['device::back', '/manage/device_refund', {}],
    ['device::pullback', '/manage/device_revoce', {}],
    ['device::settings', '/manage/device_setting', {}],
    ['agent_expand', '/manage/invite_share', {}],
    ['agent::add', '/manage/invite_junior', {}],
    ['agent_manage', '/manage/junior_manage', {}],
    ['agent_detail::8', '/manage/junior_detail', { id: '8' }],
    ['merchant_manage', '/manage/client_manage', {}],
    ['merchant_detail::8', '/manage/client_detail', { id: '8' }],
    ['activity_center', '/manage/active_center', {}],
    ['activity_detail::8', '/manage/active_detail', { sn: '8' }],
    ['achievement::trade', 'main/data', { type: '1' }],
    ['achievement::agent_add', 'main/data', { type: '2' }],
    ['achievement::device_activate', 'main/data', { type: '3' }],
    ['trade_list', 'query/trade', {}],
    ['trade_detail::8', 'trade/detail', { id: '8' }],
    ['profit_list::reward', '/agent/profit', {}],
    ['reward::8', '/agent/profit/ActDetail', { id: '8' }],
    ['profit_list::profit', '/agent/profit', { title: '分润' }],
    ['profit::8', '/agent/profit/TradeDetail', { id: '8' }],
    // markers inside longer codes, identifiers cut at the last "::", the first row wins
    ['agent_detail::A::B', '/manage/junior_detail', { id: 'B' }],
    ['xyz agent_detail::5', '/manage/junior_detail', { id: '5' }],
    ['agent_detail::', '/manage/junior_detail', { id: '' }],
    ['reward::1 profit::2', '/agent/profit/ActDetail', { id: '2' }],
    // no match: letter case, a trailing blank, the empty code, unknown codes
    ['Wallet', null],
    ['wallet ', null],
    ['', null],
    ['nothing', null],
  ];

  // %j prints the code as JSON, so the empty code and the one with a trailing blank stay readable
  // in test names.
  it.each(cases)('%j opens %s %j', (code, route, query) => {
    const t = resolveLinkCode(code, user);
    // Null rows carry no query and must return here, since the object match below would fail on a
    // null target.
    if (route === null) {
      expect(t).toBeNull();
      return;
    }
    // Only the listed properties are compared, so a target may carry further ones and still pass.
    expect(t).toMatchObject({ kind: 'route', route, query });
  });

  it('withdrawal asks the balance before opening the form (the wallet record travels as arguments)', () => {
    expect(resolveLinkCode('withdrawal', user)).toEqual({
      kind: 'withdrawal',
      route: '/agent/withdraw',
      query: {},
    });
  });

  // Without a card, binding comes first even though the password flag is true. With a card, the
  // password flag picks between verifying and setting up.
  it.each([
    [
      { isBindCard: true, isSetPayPwd: true },
      { kind: 'route', route: '/setup/pay_verify', query: {}, wait: true },
    ],
    [
      { isBindCard: true, isSetPayPwd: false },
      { kind: 'route', route: '/setup/pay_setup', query: { type: '1' } },
    ],
    [
      { isBindCard: false, isSetPayPwd: true },
      { kind: 'bindCard', route: '/agent/card_auth', query: {} },
    ],
  ])('the pay-password code follows the card and password flags %j', (flags, target) => {
    // toEqual rejects extra defined properties, so wait: true may appear only in the verify case.
    expect(resolveLinkCode('settings::change_pay_password', { agentId: '1', ...flags })).toEqual(target);
  });

  // This cut explains the table row 'reward::1 profit::2': the route is the reward one, yet the id
  // is '2'.
  it('the identifier is the last piece after "::"', () => {
    expect(linkIdentifier('x::y::z')).toBe('z');
    expect(linkIdentifier('agent_detail::A1')).toBe('A1');
  });
});
