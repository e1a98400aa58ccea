/*
 * Runs link codes through the real table and dispatch, with the request layer, the HUD and
 * Nav.toNamed replaced by mocks. Most codes go in as a banner would send them, and the recorded
 * navigation call is compared with the expected route, query and arguments. The pay-password code
 * is checked on the table alone, because its target depends on the user's flags. A last case
 * covers how an identifier is cut from a code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Obs } from '@/framework';
import { UserEntity } from '@/models/entities/user_entity';
import { WalletEntity } from '@/models/entities/wallet_entity';
import type { GlobalService } from '@/services/global/global_service';
import { SuccessResult } from '@/shared/http/http_result';
import { dispatchLinkCode } from './link_code_dispatch';
import { linkIdentifier, resolveLinkCode } from './link_code_table';

/**
 * The mock below wraps this in an arrow function, so the constant is read when a request is made.
 * Handing it over directly would read it too early, as vi.mock is lifted above this line.
 */
const post = vi.fn();
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn(), showAlert: vi.fn() } }));

/**
 * Carries just the two fields the dispatch reads, hence the cast. The agentId '77' comes back as
 * the id in the query of the 'policy' row.
 */
const global = {
  userInfo: new Obs(
    UserEntity.fromJson({ agentId: '77', isBindBankCard: '1', isSetPayPassword: '1', agentStatus: '0' }),
  ),
  loginTel: '13800138000',
} as unknown as GlobalService;

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A reset also drops the prepared answer, so it is set again for each test; otherwise calls
  // counted in one row would leak into the next.
  post.mockReset();
  post.mockResolvedValue(new SuccessResult(200, 'ok', { totalBalance: 12345 } as never));
  // No page opens: the spy records the call and resolves at once, so a dispatch that awaits the
  // page would finish too.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/** What the arguments column expects: none, or the wallet record read from the balance reply. */
const WALLET = 'wallet record';

// Identifier rows follow linkIdentifier: 'reward::1 profit::2' matches the "reward::" row, which
// stands before "profit::", yet splits into 'reward', '1 profit' and '2', so the reward page gets
// id '2'. With nothing after the marker the last piece is empty, and the page still opens with an
// empty id.
describe('link codes', () => {
  // code, route, query, arguments (route null: the code opens nothing). No code checks authentication.
  const cases: [string, string | null, Record<string, string>?, typeof WALLET?][] = [
    ['wallet', '/agent/wallet', {}],
    ['withdrawal', '/agent/withdraw', {}, WALLET],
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

  it.each(cases)('%j opens %s %j %s', async (code, route, query, args) => {
    await dispatchLinkCode(code, global);
    // A code outside the table must stay silent on both sides: no page, and no balance request
    // either.
    if (route === null) {
      expect(toNamed).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
      return;
    }
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [name, opts] = toNamed.mock.calls[0] as [string, { query: object; arguments?: unknown }];
    expect(name).toBe(route);
    expect(opts.query).toEqual(query);
    if (args === WALLET) {
      // the balance is asked first, with the stored login phone
      expect(post).toHaveBeenCalledWith('/agent/wallet/balance', {
        params: { phone: '13800138000' },
        hudText: '请稍后...',
      });
      // The route receives the parsed entity, not the raw reply; 12345 is the balance put into the
      // mocked answer.
      expect(opts.arguments).toBeInstanceOf(WalletEntity);
      expect((opts.arguments as WalletEntity).totalBalance).toBe(12345);
    } else {
      // Every other row opens without arguments and without asking the server first.
      expect(opts.arguments).toBeUndefined();
      expect(post).not.toHaveBeenCalled();
    }
  });

  // The card decides first: with one, the password flag chooses between verifying and setting up;
  // without one, the target is binding a card even though a password is set.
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
    expect(resolveLinkCode('settings::change_pay_password', { agentId: '1', ...flags })).toEqual(target);
  });

  // Splitting at every "::" and taking the last piece means an identifier can't itself contain
  // "::": 'x::y::z' gives 'z', not 'y::z'.
  it('the identifier is the last piece after "::"', () => {
    expect(linkIdentifier('x::y::z')).toBe('z');
    expect(linkIdentifier('agent_detail::A1')).toBe('A1');
  });
});
