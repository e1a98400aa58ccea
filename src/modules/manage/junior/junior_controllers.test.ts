/*
 * Exercises the controllers of the sub-agent pages without rendering them: month steps, first
 * costs, rewards and changed configurations. HttpManager and HUD are replaced, so requests end up
 * in a FakeServer whose sent list the tests read, while tips and overlay calls land in shared
 * recorders. The cost and reward tests follow the order of a page, onInit, then the load, then the
 * save. Because the recorders outlive a test, beforeEach has to empty them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import { FakeServer, settle, topRoute } from '@/shared/testing/test_kit';
import { CostAddController } from './cost_add/cost_add_controller';
import { JuniorTradeController } from './junior_trade/junior_trade_controller';
import { PolicyConfigController } from './policy_config/policy_config_controller';
import { RewardAddController } from './reward_add/reward_add_controller';

const post = vi.fn();
// vi.mock is hoisted above the imports, so its factory may run before post is assigned; the arrow
// reads post only when a request is made, and by then it exists.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
const tips = vi.hoisted(() => [] as string[]);
const overlay = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: {
    showTip: (t: string) => tips.push(t),
    showPeriodPicker: () => {},
    showLoading: () => overlay.shown++,
    hideLoading: () => overlay.hidden++,
  },
}));

const route = <N extends string>(parameters: Record<string, string>, args?: unknown) =>
  topRoute<N>(parameters, args);

let server: FakeServer;
// The order matters: post is reset and the spies are restored before FakeServer receives post, so
// whatever it sets on the mock stays. tips is cut to length 0 rather than replaced, because the
// mocked HUD keeps pushing into this same array.
beforeEach(() => {
  post.mockReset();
  tips.length = 0;
  overlay.shown = 0;
  overlay.hidden = 0;
  vi.restoreAllMocks();
  server = new FakeServer(post).answer('/agent/monthTrade', {
    data: { rows: [], statistics: { tradeTotalAmount: 7 } },
  });
});

describe('monthly trades: month steps', () => {
  // Sets year and month directly and injects now, so no case depends on the real date.
  const trade = (year: number, month: number, now: Date) => {
    const c = new JuniorTradeController(route({}), () => now);
    c.state.year.value = year;
    c.state.month.value = month;
    return c;
  };
  const shown = (c: JuniorTradeController) => `${c.state.year.value}-${c.state.month.value}`;
  // Months of Date count from 0, so this is 30 December 2026, while the month in the state counts
  // from 1.
  const today = new Date(2026, 11, 30);

  it.each([
    ['back from March of a leap year', 2024, 3, 'minus', '2024-2'],
    ['back from March of a common year', 2025, 3, 'minus', '2025-2'],
    ['back from February 2021', 2021, 2, 'minus', '2021-1'],
    ['back from January 2021 is refused', 2021, 1, 'minus', '2021-1'],
    ['forward from November', 2026, 11, 'plus', '2026-12'],
    ['forward from the current month is refused', 2026, 12, 'plus', '2026-12'],
    ['forward from December into January', 2025, 12, 'plus', '2026-1'],
  ])('%s', async (_n, year, month, step, expected) => {
    const c = trade(year, month, today);
    await (step === 'minus' ? c.onMinusMonthRefreshData() : c.onAddMonthRefreshData());
    expect(shown(c)).toBe(expected);
    // A case whose expected month equals its start is a refused step: 2021-1 minus stays 2021-1,
    // gives the tip and sends nothing. An accepted step sends one request and gives no tip.
    const refused = expected === `${year}-${month}`;
    expect(tips).toEqual(refused ? ['超出查询范围'] : []);
    expect(server.sent.length).toBe(refused ? 0 : 1);
  });

  it('steps forward from a 28-day February into March when March is the current month', async () => {
    // This is 1 March 2027. The step from February must pass although the current month has only
    // just begun, and the request carries the month padded to two digits, as 202703.
    const c = trade(2027, 2, new Date(2027, 2, 1));
    await c.onAddMonthRefreshData();
    expect(shown(c)).toBe('2027-3');
    expect(server.sent[0]!.params.month).toBe('202703');
  });

  it('puts the month and its total back when the new month fails to load', async () => {
    const c = trade(2026, 11, today);
    await c.onRefreshData();
    expect(c.state.tradeTotalAmount.value).toBe(7);
    // The first load has put 7 in the total. The failing step to October must take the month back
    // as well, or the page would name October above the figures of November.
    server.fail('/agent/monthTrade', '查询失败');
    await c.onMinusMonthRefreshData();
    expect(shown(c)).toBe('2026-11');
    expect(c.state.tradeTotalAmount.value).toBe(7);
    expect(tips).toEqual(['查询失败']);
  });
});

describe('adding costs', () => {
  // A row without an id whose values keep to their limits: 6000 lies between 5000 and 7000, and
  // the fee of 300 is below 500. No limit therefore stops the saves below.
  const row = {
    id: '',
    policyId: '9',
    tradeType: 1,
    tradeTypeText: '贷记卡',
    baseRate: 6000,
    isCapping: '0',
    secFee: 300,
    rateRangeVo: { minBaseRate: 5000, maxBaseRate: 7000, maxSecFee: 500 },
  };

  async function costPage(isHasReward?: string) {
    server.answer('/policy/getAgentSettleType', { data: [row] });
    const q: Record<string, string> = { policyId: '9', policyName: 'P', agentId: '1002' };
    if (isHasReward !== undefined) q.isHasReward = isHasReward;
    const c = new CostAddController(route(q));
    c.onInit();
    await c.requestCostingList();
    return c;
  }

  it.each([['0'], ['2'], [undefined]])('isHasReward %s posts the costs at once, once', async (flag) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const c = await costPage(flag);
    expect(c.state.isHasReward).toBe(false);
    // Holding the replies keeps the first save in flight when the second tap comes, which is the
    // moment the gate has to block.
    server.hold = true;
    const first = c.onSaveCosting();
    void c.onSaveCosting();
    await settle();
    server.release();
    await first;
    const saves = server.sent.filter((s) => s.path === '/policy/addAgentSettleType');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ hudText: '请稍后...', userInteractions: false });
    expect(saves[0]!.params.rateArrayJson).toBe(
      '[{id: , policyId: 9, tradeType: 1, baseRate: 6000, isCapping: 0, cappingType: 0, overrunCap: 0, secFee: 300}]',
    );
    expect(back).toHaveBeenCalledWith(true);
  });

  it('with rewards hands the checked costs to the reward page and posts nothing', async () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await costPage('1');
    await c.onSaveCosting();
    expect(server.paths()).toEqual(['/policy/getAgentSettleType']);
    expect(to).toHaveBeenCalledWith('/manage/reward_add', {
      query: { policyId: '9', policyName: 'P', agentId: '1002' },
      arguments: {
        agentId: '1002',
        policyId: '9',
        rateArrayJson: expect.stringMatching(/^\[\{id: , policyId: 9,/),
      },
    });
  });

  it('stops a row whose id the text form cannot carry', async () => {
    // The text form writes ids without quotes, so this id would come out as {id: 1}, {id: 2,
    // policyId: 9 and read as two rows. The save must stop with a tip before it posts.
    server.answer('/policy/getAgentSettleType', { data: [{ ...row, id: '1}, {id: 2' }] });
    const c = new CostAddController(route({ policyId: '9', agentId: '1002' }));
    c.onInit();
    await c.requestCostingList();
    await c.onSaveCosting();
    expect(tips).toEqual(['结算类型数据有误，请刷新后重试']);
    expect(server.paths()).toEqual(['/policy/getAgentSettleType']);
  });
});

describe('saving rewards and configurations', () => {
  const rewardReply = [
    {
      rewardTypeText: '激活返现',
      activityConfigAvoList: [
        {
          id: '7',
          activityId: '3',
          rewardType: 1,
          activityCode: 'A1',
          configVaule: 5000,
          maxConfigVaule: 10000,
        },
      ],
    },
  ];
  const settleParams = { agentId: '1002', policyId: '9', rateArrayJson: '[{id: , policyId: 9}]' };

  it('costs first, then rewards; after a failed reward save the next try sends only the rewards', async () => {
    server
      .answer('/policy/getAgentActivityConfig', { data: rewardReply })
      .fail('/policy/updateAgentActivityConfig', '奖励保存失败');
    const c = new RewardAddController(route({ policyId: '9', agentId: '1002' }, settleParams));
    c.onInit();
    await c.requestRewardInfo();
    await c.onSaveReward();
    expect(tips).toEqual(['奖励保存失败']);
    // One overlay covers both posts of the save, and it closes even though the second one fails.
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => {});
    server.answer('/policy/updateAgentActivityConfig', { message: '配置成功' });
    await c.onSaveReward();
    // slice(1) drops the request that loaded the rewards. What remains is one cost save and two
    // reward saves, so the retry did not post the costs again.
    expect(server.paths().slice(1)).toEqual([
      '/policy/addAgentSettleType',
      '/policy/updateAgentActivityConfig',
      '/policy/updateAgentActivityConfig',
    ]);
    expect(server.sent[1]!.params).toEqual(settleParams);
    // maxConfigVaule came with the reply but is not sent back; rewardCountRule was absent from the
    // reply and goes out as 0.
    expect(server.sent[2]!.params).toEqual({
      agentId: '1002',
      activityConfigJson:
        '[{"id":"7","activityId":"3","rewardType":1,"activityCode":"A1","rewardCountRule":0,"configVaule":5000}]',
    });
    expect(until).toHaveBeenCalledWith('/manage/junior_policy');
  });

  it.each([
    [0, '/policy/addAgentSettleType'],
    [2, '/policy/updateAgentSettleType'],
  ])('a changed cost of a policy with configStatus %i goes to %s as JSON', async (configStatus, path) => {
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    server.answer('/policy/getAgentSettleType', {
      data: [
        {
          id: '11',
          policyId: '9',
          tradeType: 1,
          tradeTypeText: '贷记卡',
          baseRate: 6000,
          secFee: 300,
          rateRangeVo: { maxBaseRate: 7000, maxSecFee: 500 },
        },
      ],
    });
    const policy = PosPolicyEntity.fromJson({ policyId: '9', agentId: '1002', configStatus });
    const c = new PolicyConfigController(route({}, policy));
    c.onInit();
    await c.requestCostingList();
    await c.onSaveCosting();
    expect(tips).toEqual(['结算类型配置未做任何修改']);
    // The text is scaled by 10000: 0.65 becomes 6500 in the request, which differs from the loaded
    // 6000 and stays under maxBaseRate 7000.
    c.state.costingList[0]!.rateText = '0.65';
    await c.onSaveCosting();
    const save = server.sent.at(-1)!;
    expect(save.path).toBe(path);
    expect(save.params.rateArrayJson).toBe(
      '[{"id":"11","policyId":"9","tradeType":1,"baseRate":6500,"isCapping":0,"cappingType":0,"overrunCap":0,"secFee":300}]',
    );
  });
});
