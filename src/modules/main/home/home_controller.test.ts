/*
 * Drives a real HomeController against a mocked HTTP manager and HUD and checks what reaches its
 * state, the shared unread count, the HUD and the navigator. A reply is queued on `post` before
 * the action that consumes it; `started` does this for the first load, then runs onInit and moves
 * the fake clock past the refresh hold, so its callers begin with that reply already handled.
 * Pop-up and alert callbacks are taken from the recorded HUD calls and run by hand, in place of a
 * user's press. The last block calls cardFigures directly and needs no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Obs } from '@/framework';
import { StatInfoEntity } from '@/models/entities/home_info_entity';
import { UserEntity } from '@/models/entities/user_entity';
import type { GlobalService } from '@/services/global/global_service';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { cardFigures, FUNC_LIST, HOME_PAGES, HomeController } from './home_controller';

/**
 * Shared by every test, so its call counts include the load made at start.
 */
const post = vi.fn();
// vi.mock is hoisted above the constants, and its factory runs while the controller is being
// imported. The arrow looks `post` up only when a request is made; handing over `post` itself
// would read it before it is initialised.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * Created through vi.hoisted because the factory below hands the object over directly and so needs
 * it to exist already.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn(), showAlert: vi.fn(), showPopupWebView: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

const ok = (data: unknown, code = 200) => Promise.resolve(new SuccessResult(code, 'ok', data as never));
/**
 * Creates a rejected promise at once, so call it only where the rejection will be picked up; the
 * table of failure cases wraps it in a function for that reason.
 */
const fail = (message: string) => Promise.reject(new FailureResult(500, message));

/**
 * Holds just the members these tests read; the cast hides the rest from the type checker, so a
 * newly used member would be undefined at run time. The user is parsed from string fields, and
 * agentStatus '1' gives an authenticated agent.
 */
function fakeGlobal(user: Record<string, string> = { agentStatus: '1' }) {
  return {
    userInfo: new Obs(UserEntity.fromJson(user)),
    unreadCount: new Obs(0),
    loginTel: '13800138000',
  } as unknown as GlobalService;
}

/**
 * A complete reply whose note is unread and has content, so it pops up by default. `over` replaces
 * whole top-level keys, which is why a test that changes one field of the note spreads
 * `reply().msg` first. The slash in the id is there for the path encoding check.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  banners: [
    { url: 'https://x/1.png', linkType: 1, link: 'https://x/page', linkTitle: '活动' },
    { url: 'https://x/2.png', linkType: 2, link: 'agent_detail::9' },
  ],
  unreadMsgNum: 3,
  statisticsInfo: { todaySumTradeAmount: 12345, monthSumTradeAmount: 99 },
  msg: { id: '5/6', title: '公告', content: '<p>hi</p>', linkType: 0, readStatus: '0' },
  ...over,
});

let toNamed: ReturnType<typeof vi.spyOn>;
// The controller holds each refresh open for a second, so the clock is faked. mockReset drops
// queued replies as well as recorded calls, so a reply one test left over cannot feed the next.
beforeEach(() => {
  vi.useFakeTimers();
  post.mockReset();
  for (const f of Object.values(hud)) f.mockReset();
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  toNamed.mockRestore();
});

/**
 * The reply is queued before onInit, which posts synchronously. onInit does not return its refresh
 * promise, so advancing the clock stands in for awaiting it: this settles the reply and also runs
 * out the 1000 ms hold.
 */
async function started(global = fakeGlobal(), first: Promise<unknown> = ok(reply())) {
  post.mockReturnValueOnce(first);
  const c = new HomeController(global);
  c.onInit();
  await vi.advanceTimersByTimeAsync(1000);
  return { c, global };
}

describe('home data', () => {
  it('asks with the overlay at start and applies figures, banners, unread count and the note', async () => {
    const { c, global } = await started();
    expect(post).toHaveBeenCalledWith('/home/info', {
      params: { dataType: 0, refreshBanner: 1, refreshMsg: 1, refreshStatistics: 1 },
      isLoading: true,
    });
    expect(c.state.statInfo.todaySumTradeAmount).toBe(12345);
    expect(c.state.bannerUrls).toEqual(['https://x/1.png', 'https://x/2.png']);
    expect(global.unreadCount.value).toBe(3);
    expect(hud.showPopupWebView).toHaveBeenCalledTimes(1);
  });

  // The second reply carries no banners and a zero count on purpose: had the controller applied
  // them, the two pictures and the count of 7 would be gone.
  it('a period change refreshes only the figures; the same period sends nothing', async () => {
    const { c, global } = await started();
    global.unreadCount.value = 7;
    c.onChangeDateType(0);
    // Still the single request from the start, because choosing the current period returns before
    // posting.
    expect(post).toHaveBeenCalledTimes(1);
    post.mockReturnValueOnce(ok(reply({ banners: [], unreadMsgNum: 0 })));
    c.onChangeDateType(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(post.mock.calls[1][1]).toEqual({
      params: { dataType: 1, refreshBanner: 0, refreshMsg: 0, refreshStatistics: 1 },
      isLoading: true,
    });
    expect(c.state.bannerUrls).toHaveLength(2);
    expect(global.unreadCount.value).toBe(7);
    // homeInfo is replaced by every applied reply, so its banner list is now empty; taps must go
    // by the separately kept records.
    expect(c.state.homeInfo.banners).toHaveLength(0);
    // the pictures shown still open what they came with
    c.onBannerClickEvent(0);
    expect(toNamed).toHaveBeenLastCalledWith('/other/web_load', {
      query: { title: '活动', url: 'https://x/page' },
    });
  });

  // Both cases are functions, so the reply is built only when the request is made. In the second,
  // parsing throws inside `apply` before any field is assigned, which leaves the old figures whole
  // and shows no toast.
  it.each([
    ['a failure toasts', () => fail('网络异常'), '网络异常'],
    ['an unreadable reply is silent', () => ok({ unreadMsgNum: 'x' }), null],
  ])('%s, keeps the shown state and still ends the pull', async (_, second, tip) => {
    const { c } = await started();
    post.mockImplementationOnce(second);
    let ended = false;
    void c.onRefreshData().then(() => {
      ended = true;
    });
    // The hold comes after the catch, so the pull ends one second later whether or not the reply
    // was usable.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toBe(true);
    expect(c.state.statInfo.todaySumTradeAmount).toBe(12345);
    if (tip) expect(hud.showTip).toHaveBeenCalledWith(tip);
    else expect(hud.showTip).not.toHaveBeenCalled();
  });

  // After the start took sequence number 1, the two refreshes take 2 and 3. The reply to 3 is
  // applied first; when the reply to 2 arrives, 2 no longer equals the latest number and it is
  // dropped.
  it('an older reply never overwrites a newer one', async () => {
    const { c } = await started();
    let slow!: (v: unknown) => void;
    post.mockReturnValueOnce(new Promise((r) => (slow = r)));
    post.mockReturnValueOnce(ok(reply({ statisticsInfo: { todaySumTradeAmount: 2 } })));
    void c.onRefreshData();
    void c.onRefreshData();
    // Advancing by 0 ms runs the pending promise steps without moving the clock, so the newer
    // reply is applied before the slow one is released.
    await vi.advanceTimersByTimeAsync(0);
    slow(new SuccessResult(200, 'ok', reply({ statisticsInfo: { todaySumTradeAmount: 1 } })));
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.statInfo.todaySumTradeAmount).toBe(2);
  });

  // Builds the controller itself instead of using `started`, because the gate has to be set before
  // the first reply is applied.
  it('the note waits for the gate (the update dialog goes first); a newer reply shows its own', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    post.mockReturnValueOnce(ok(reply()));
    const c = new HomeController(fakeGlobal());
    c.noteGate = () => gate;
    c.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(hud.showPopupWebView).not.toHaveBeenCalled();
    post.mockReturnValueOnce(ok(reply({ msg: { ...reply().msg, content: '<p>new</p>' } })));
    void c.onRefreshData();
    await vi.advanceTimersByTimeAsync(1000);
    // Two notes are now waiting on the same gate. The first is no longer the state's noteInfo, so
    // only the second passes the identity check and pops up.
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(hud.showPopupWebView).toHaveBeenCalledTimes(1);
    expect(hud.showPopupWebView.mock.calls[0][0]).toBe('<p>new</p>');
  });

  // Each case breaks one of the two conditions for a pop-up, being unread and having content, and
  // leaves the other met.
  it.each([
    ['read', { readStatus: '1' }],
    ['empty', { content: '' }],
  ])('a %s note does not pop up', async (_, msg) => {
    await started(fakeGlobal(), ok(reply({ msg: { ...reply().msg, ...msg } })));
    expect(hud.showPopupWebView).not.toHaveBeenCalled();
  });
});

describe('pop-up note', () => {
  it('read-and-close marks it read (id encoded), lowering the count but never below 0', async () => {
    const { global } = await started();
    // The HUD receives the content, the read-and-close callback and the link callback, in that
    // order.
    const [, onRead] = hud.showPopupWebView.mock.calls[0];
    post.mockReturnValueOnce(ok(null));
    await onRead();
    // The id '5/6' must travel as '5%2F6'; left as it is, its slash would split the path into
    // another segment.
    expect(post).toHaveBeenLastCalledWith('/app/msg/read/5%2F6', { isLoading: false });
    expect(global.unreadCount.value).toBe(2);
    // With the count already at 0 the request still goes out, but the decrement is skipped.
    global.unreadCount.value = 0;
    post.mockReturnValueOnce(ok(null));
    await onRead();
    expect(global.unreadCount.value).toBe(0);
  });

  // Type 0 shows the note's own content and ignores linkContent, while type 1 opens linkContent as
  // the address.
  it.each([
    [0, '/news/detail_text', { content: '<p>hi</p>', title: '公告' }],
    [1, '/other/web_load', { title: '公告', url: 'https://x/n' }],
  ])(
    'the click link of a note of link type %i opens %s, then marks it read',
    async (linkType, route, query) => {
      await started(
        fakeGlobal(),
        ok(reply({ msg: { ...reply().msg, linkType, linkContent: 'https://x/n' } })),
      );
      post.mockReturnValue(ok(null));
      // Needs no await: the link callback starts the navigation and then posts the read mark
      // within the same synchronous run.
      hud.showPopupWebView.mock.calls[0][2]();
      expect(toNamed).toHaveBeenCalledWith(route, { query });
      expect(post).toHaveBeenLastCalledWith('/app/msg/read/5%2F6', { isLoading: false });
    },
  );
});

describe('taps', () => {
  it('banners: link type 1 opens the web page, 2 dispatches the code, a missing record nothing', async () => {
    const { c } = await started();
    c.onBannerClickEvent(0);
    expect(toNamed).toHaveBeenLastCalledWith('/other/web_load', {
      query: { title: '活动', url: 'https://x/page' },
    });
    // The link 'agent_detail::9' goes through the real dispatcher, which turns the part after '::'
    // into the id in the query.
    c.onBannerClickEvent(1);
    expect(toNamed).toHaveBeenLastCalledWith('/manage/junior_detail', { query: { id: '9' } });
    toNamed.mockClear();
    // Only two banners exist, so index 5 finds no record.
    c.onBannerClickEvent(5);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('grids check authentication; "交易查询" does not', async () => {
    const { c } = await started(fakeGlobal({ agentStatus: '0' }));
    c.onSelectWhichFunc(0);
    c.onTapFuncView(1);
    expect(hud.showAlert).toHaveBeenCalledTimes(2);
    expect(hud.showAlert.mock.calls[0][0]).toBe('您还未实名认证，是否前往认证？');
    expect(toNamed).not.toHaveBeenCalled();
    c.onTapFuncView(0);
    expect(toNamed).toHaveBeenCalledWith('query/trade');
    // Runs the first alert's confirm callback, which is the step that leads to authentication.
    hud.showAlert.mock.calls[0][1]();
    expect(toNamed).toHaveBeenLastCalledWith('/agent/auth_type');
  });

  it('an authenticated agent opens functions and profit pages', async () => {
    const { c } = await started();
    c.onSelectWhichFunc(3);
    expect(toNamed).toHaveBeenLastCalledWith('/manage/deductions');
    // Indexes 1 and 2 open the same profit page and differ only in the title passed along.
    c.onTapFuncView(1);
    expect(toNamed).toHaveBeenLastCalledWith('/agent/profit', { query: { title: '分润' } });
    c.onTapFuncView(2);
    expect(toNamed).toHaveBeenLastCalledWith('/agent/profit', { query: { title: '' } });
  });

  // Taps every cell of both grids for two accounts and gathers the routes in one set. Comparing
  // sets ignores order and repeats but works both ways: a page missing from HOME_PAGES fails, and
  // so does a listed page that no grid opens.
  it('every page the grids open, for either kind of account, is loaded ahead', async () => {
    for (const global of [fakeGlobal(), fakeGlobal({ agentStatus: '0', isAuditedAgent: '1' })]) {
      const { c } = await started(global);
      for (let i = 0; i < 3; i++) c.onTapFuncView(i);
      for (let i = 0; i < FUNC_LIST.length; i++) c.onSelectWhichFunc(i);
    }
    const opened = new Set(toNamed.mock.calls.map((call: unknown[]) => call[0]));
    expect(opened).toEqual(new Set(HOME_PAGES));
  });

  // onInit chooses the list from the user at that moment. The cells keep their positions, and the
  // controller maps the same indexes to other routes.
  it('a reduced account gets device management and sharing in the query grid', async () => {
    const { c } = await started(fakeGlobal({ agentStatus: '0', isAuditedAgent: '1' }));
    expect(c.state.queryList.map((e) => e.name)).toEqual(['交易查询', '设备管理', '二维码分享']);
    c.onTapFuncView(1);
    expect(toNamed).toHaveBeenLastCalledWith('/manage/device_policy1st');
    c.onTapFuncView(2);
    expect(toNamed).toHaveBeenLastCalledWith('/manage/invite_share');
  });
});

describe('link dispatch from the home tab', () => {
  it('withdrawal: the balance reply travels as the arguments; a failure only toasts', async () => {
    const { c } = await started();
    post.mockReturnValueOnce(ok({ totalAmount: 100 }));
    await c._onToFuncLink('withdrawal');
    expect(post).toHaveBeenLastCalledWith('/agent/wallet/balance', {
      params: { phone: '13800138000' },
      hudText: '请稍后...',
    });
    const [route, opts] = toNamed.mock.calls.at(-1)!;
    expect(route).toBe('/agent/withdraw');
    // Checks by class name that the page receives a parsed entity and not the raw reply object.
    expect((opts as { arguments: object }).arguments.constructor.name).toBe('WalletEntity');
    // Clears the successful navigation, so the last check sees only what the failed request did.
    toNamed.mockClear();
    post.mockReturnValueOnce(fail('余额查询失败'));
    await c._onToFuncLink('withdrawal');
    expect(hud.showTip).toHaveBeenCalledWith('余额查询失败');
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The first balance request is left hanging while the second call is awaited to its end, so that
  // call has to return without waiting for the reply.
  it('withdrawal asked again while its balance is on its way: one request, one page', async () => {
    const { c } = await started();
    let settle!: (v: unknown) => void;
    post.mockReturnValueOnce(new Promise((r) => (settle = r)));
    const first = c._onToFuncLink('withdrawal');
    await c._onToFuncLink('withdrawal');
    settle(new SuccessResult(200, 'ok', { totalAmount: 100 } as never));
    await first;
    // Filtered by path because `post` also recorded the home request made at start.
    expect(post.mock.calls.filter(([path]) => path === '/agent/wallet/balance')).toHaveLength(1);
    expect(toNamed.mock.calls.filter((call: unknown[]) => call[0] === '/agent/withdraw')).toHaveLength(1);
  });

  it('the pay-password code without a bound card asks to bind one', async () => {
    const { c } = await started(fakeGlobal({ agentStatus: '1', isBindBankCard: '0' }));
    await c._onToFuncLink('settings::change_pay_password');
    expect(hud.showAlert.mock.calls[0][0]).toBe('您还未绑定银行卡，是否前往绑定?');
    expect(hud.showAlert.mock.calls[0][2]).toEqual({ title: '温馨提示', submitTitle: '前往绑定' });
    await hud.showAlert.mock.calls[0][1]();
    expect(toNamed).toHaveBeenLastCalledWith('/agent/card_auth', { query: {} });
  });
});

describe('figures card', () => {
  // Each field has its own number, so reading the wrong period or the wrong field shows up.
  // Amounts are in fen: 1999 is expected as '19.99', while counts are printed as they are.
  const stat = StatInfoEntity.fromJson({
    todaySumTradeAmount: 123456,
    todaySumTradeCount: 12,
    todaySumProfit: 1999,
    todaySumAward: 500,
    todaySumAddMerchantNum: 3,
    todaySumActivatedMerchantNum: 4,
    monthSumTradeAmount: 9900000,
    monthSumTradeCount: 300,
    monthSumProfit: 88801,
    monthSumAward: 7000,
    monthSumAddMerchantNum: 30,
    monthSumActivatedMerchantNum: 40,
  });
  // Each row holds the month flag, the reduced flag and the expected pairs. For month without
  // reduced, the profit is read from monthSumProfit, 88801, giving '888.01'.
  it.each([
    [
      false,
      false,
      [
        ['今日分润', '19.99'],
        ['今日奖励', '5.00'],
        ['激活设备', '4'],
        ['新增商户', '3'],
      ],
    ],
    [
      true,
      false,
      [
        ['本月分润', '888.01'],
        ['本月奖励', '70.00'],
        ['激活设备', '40'],
        ['新增商户', '30'],
      ],
    ],
    // a reduced account: every figure under its own label
    [
      false,
      true,
      [
        ['交易总额', '1234.56'],
        ['交易笔数', '12'],
        ['新增设备', '3'],
        ['激活设备', '4'],
      ],
    ],
    [
      true,
      true,
      [
        ['交易总额', '99000.00'],
        ['交易笔数', '300'],
        ['新增设备', '30'],
        ['激活设备', '40'],
      ],
    ],
  ])('month %s, reduced %s', (month, audited, expected) => {
    // Compares label and value pairs as an ordered list, since the card places the figures by
    // position.
    expect(cardFigures(stat, month, audited).map((f) => [f.label, f.value])).toEqual(expected);
  });
});
