/*
 * Checks the batch fee, batch rate, settlement cost, reward and policy update controllers without
 * drawing a page. Requests end in the `post` spy behind a `FakeServer`, and tips land in the
 * `tips` array, so a test judges a controller by its state, the requests sent and the messages
 * shown. Tests drive the methods directly and call `onInit` by hand where they need it. `Nav`
 * methods are spied on to play the part of the picker pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type RouteInstance } from '@/framework';
import {
  DeviceBrandEntity,
  DevicePolicyEntity,
  DirectlyInfoEntity,
} from '@/models/entities/device_info_entity';
import { NO_JUNIOR_TIP } from '@/modules/manage/common/costs_then_rewards';
import { FakeServer, freshWorld } from '@/shared/testing/test_kit';
import { ActiveRewardController } from './active_reward/active_reward_controller';
import { ModifyFeeController } from './device_modify_fee/device_modify_fee_controller';
import { ModifyRateController } from './device_modify_rate/device_modify_rate_controller';
import { SettleCostController } from './settle_cost/settle_cost_controller';
import { UpdatePolicyController } from './update_policy/update_policy_controller';

/**
 * The mock factory wraps `post` in an arrow function, so the variable is looked up at call time.
 * `vi.mock` is hoisted above this declaration, and naming `post` directly in the factory could
 * read it before it is initialised.
 */
const post = vi.fn();
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * Created with `vi.hoisted` so that it exists before the hoisted HUD mock that pushes into it.
 */
const tips = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: (t: string) => tips.push(t), showLoading: () => {}, hideLoading: () => {} },
}));

// The fee form's type sheet is drawn by antd-mobile, which these tests do not load.
vi.mock('./common/choice_sheet', () => ({ showChoiceSheet: () => {} }));

/**
 * Fills in just the two route fields used here, which is why the cast has to go through `unknown`.
 */
const route = <N extends string>(parameters: Record<string, string>, args?: unknown) =>
  ({ parameters, arguments: args }) as unknown as RouteInstance<N>;

let server: FakeServer;
// The order matters: the spy is reset before the new `FakeServer` receives it, so nothing the
// server sets on it is wiped, and `Nav` spies of the previous test are undone.
beforeEach(async () => {
  post.mockReset();
  // Emptied in place because the HUD mock keeps pushing into this same array.
  tips.length = 0;
  vi.restoreAllMocks();
  await freshWorld();
  server = new FakeServer(post);
});

const brand = (brandId: string) => DeviceBrandEntity.fromJson({ brandId, brandName: `品牌${brandId}` });
const policy = (policyId: string) => DevicePolicyEntity.fromJson({ policyId, policyName: `政策${policyId}` });

/** Picks brand 11 and its policy 501 on a batch form; gives the pickers' spy for the next answers. */
async function brandAndPolicy(c: { onToDeviceBrand(): Promise<void>; onToDevicePolicy(): Promise<void> }) {
  // Each picker result is queued just before the call that consumes it, so the brand step cannot
  // receive the policy or the other way round.
  const to = vi.spyOn(Nav, 'toNamed');
  to.mockResolvedValueOnce(brand('11'));
  await c.onToDeviceBrand();
  to.mockResolvedValueOnce(policy('501'));
  await c.onToDevicePolicy();
  return to;
}

describe('batch rate change: a new choice clears what was picked for the old one', () => {
  // Brings the form to the point just before confirming. The pickers run first because choosing a
  // brand or policy clears the picks; terminals and rates set earlier would be lost again.
  async function filled() {
    server.answer('/dict/listByDictType', {
      data: [
        { dictLabel: '电签POS', dictValue: '1' },
        { dictLabel: '大POS', dictValue: '2' },
      ],
    });
    // `onInit` is skipped here because it starts the device type request without returning the
    // promise; calling `deviceTypeList` directly lets the test wait for it. The type with value 1,
    // at index 0, ends up selected.
    const c = new ModifyRateController(route({}));
    await c.deviceTypeList();
    const to = await brandAndPolicy(c);
    const s = c.state;
    s.params = { policyId: '501', sns: 'A,B', selectAll: '', transferCount: 2 };
    s.deviceNum.value = '2';
    s.rateEdited.value = true;
    // An empty list together with `rateEdited` true is enough to confirm, since the form checks
    // the flag and not the number of rows.
    s.rateConfigList = [];
    return { c, to };
  }

  it.each<[string, (c: ModifyRateController, to: ReturnType<typeof vi.spyOn>) => Promise<void> | void]>([
    ['another device type', (c) => c.onTapDeviceType(1)],
    [
      'another policy',
      async (c, to) => {
        // Policy 502 differs from the 501 picked in `filled`, so this counts as a change.
        to.mockResolvedValueOnce(policy('502'));
        await c.onToDevicePolicy();
      },
    ],
    [
      'another brand',
      async (c, to) => {
        to.mockResolvedValueOnce(brand('12'));
        await c.onToDeviceBrand();
      },
    ],
  ])('%s', async (_name, change) => {
    const { c, to } = await filled();
    await change(c, to);
    const s = c.state;
    // The terminal count returns to the text 0, the edited flag drops, and the terminal keys are
    // gone from `params`.
    expect([s.deviceNum.value, s.rateEdited.value, s.params.sns, s.params.transferCount]).toEqual([
      '0',
      false,
      undefined,
      undefined,
    ]);
  });

  it('the same device type again keeps everything', async () => {
    const { c } = await filled();
    // Index 0 holds the value 1, which is already the form's device type, so the tap returns
    // before anything is cleared.
    c.onTapDeviceType(0);
    expect([c.state.deviceNum.value, c.state.rateEdited.value]).toEqual(['2', true]);
  });

  it('a confirmation sends once however often it is pressed, with the four keys and no empty ones', async () => {
    const { c } = await filled();
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    server.answer('/deviceRate/changeBatch', { message: '修改成功' });
    // The first two calls overlap and the third comes after the answer, so a single request shows
    // that both a double press and a press after success are held back.
    await Promise.all([c.onRequestModifyRateTemp(), c.onRequestModifyRateTemp()]);
    await c.onRequestModifyRateTemp();
    const sent = server.sent.filter((r) => r.path === '/deviceRate/changeBatch');
    expect(sent).toHaveLength(1);
    // The terminal keys come from `params`, the rest is added on confirming. `rateConfigList` is
    // the text of an empty array because the filled form has no rows.
    expect(sent[0]!.params).toEqual({
      policyId: '501',
      sns: 'A,B',
      selectAll: '',
      transferCount: 2,
      policy: '',
      sourceAgentId: '',
      transferType: '',
      rateConfigList: '[]',
    });
    expect(tips).toEqual(['修改成功']);
  });
});

describe('batch service fee: a new brand or policy clears the terminals and the fee chosen for them', () => {
  // The terminals and the fee are written after the pickers have run, as in the rate form, because
  // a new brand or policy would clear them.
  async function filled() {
    const c = new ModifyFeeController(route({}));
    const to = await brandAndPolicy(c);
    const s = c.state;
    s.params = { policyId: '501', sns: 'A,B', transferCount: 2 };
    s.deviceNum.value = '2';
    s.depositStatus.value = '1';
    s.newDepositStatus.value = '0';
    s.feeTempName.value = '服务费100元模板';
    s.feeTempId = '7';
    s.activityTemplateId = '3';
    return { c, to };
  }
  // Reads the checked fields in a fixed order; the expected arrays in the table below follow the
  // same order, starting with the policy name.
  const picks = (c: ModifyFeeController) => {
    const s = c.state;
    return [
      s.policyName.value,
      s.deviceNum.value,
      s.params.sns,
      s.depositStatus.value,
      s.newDepositStatus.value,
      s.feeTempId,
      s.activityTemplateId,
    ];
  };

  // A new brand also empties the policy name, while a new policy leaves its own name, here 政策502,
  // and clears the six other values. Picking 501 again is no change, so the terminals and the fee
  // survive.
  it.each<[string, (c: ModifyFeeController) => Promise<void>, unknown, unknown[]]>([
    ['another brand', (c) => c.onToDeviceBrand(), brand('12'), ['', '0', undefined, '', '', '', '']],
    [
      'another policy',
      (c) => c.onToDevicePolicy(),
      policy('502'),
      ['政策502', '0', undefined, '', '', '', ''],
    ],
    [
      'the same policy',
      (c) => c.onToDevicePolicy(),
      policy('501'),
      ['政策501', '2', 'A,B', '1', '0', '7', '3'],
    ],
  ])('%s', async (_name, step, answer, after) => {
    const { c, to } = await filled();
    // Queued after `filled` has used up its own two answers, so this one goes to the step under
    // test.
    to.mockResolvedValueOnce(answer);
    await step(c);
    expect(picks(c)).toEqual(after);
  });
});

describe('settlement saves need the sub-agent', () => {
  // Both routes carry a policy but no arguments, so the sub-agent is missing when `onInit` reads
  // the route.
  it.each([
    [
      'first costs',
      () => new SettleCostController(route({ policyId: '9' })),
      (c: { onSaveCosting(): Promise<void> }) => c.onSaveCosting(),
    ],
    [
      'policy update',
      () => new UpdatePolicyController(route({ policyId: '9' })),
      (c: { onSaveCosting(): Promise<void> }) => c.onSaveCosting(),
    ],
  ])('%s without one sends nothing', async (_name, make, save) => {
    const c = make();
    c.onInit();
    await save(c);
    expect(tips).toEqual([NO_JUNIOR_TIP]);
    // The check stops the save before any request; these tests never ask for the cost rows, so the
    // list of sent requests has to be completely empty.
    expect(server.sent).toHaveLength(0);
  });
});

describe('rewards of a first settlement', () => {
  // These are the costs handed over by the settlement page as route arguments; the reward page
  // sends them itself before the rewards.
  const settleParams = { agentId: '1003', policyId: '9', rateArrayJson: '[]' };
  it('a retry after the costs went through sends only the rewards', async () => {
    // The reward save is set to fail the first time, which leaves the costs stored and the rewards
    // not.
    server
      .answer('/policy/getAgentActivityConfig', { data: [] })
      .fail('/policy/updateAgentActivityConfig', '失败');
    const c = new ActiveRewardController(route({ policyId: '9', agentId: '1003' }, settleParams));
    c.onInit();
    await c.requestRewardInfo();
    await c.onSaveReward();
    vi.spyOn(Nav, 'until').mockImplementation(() => {});
    // Replaces the failure with a success, so that the second save can finish.
    server.answer('/policy/updateAgentActivityConfig', { message: '配置成功' });
    await c.onSaveReward();
    // The first request, which loads the reward settings, is cut off. Costs appear once although
    // saving ran twice; the rewards appear twice, once failed and once accepted.
    expect(server.sent.map((r) => r.path).slice(1)).toEqual([
      '/policy/addAgentSettleType',
      '/policy/updateAgentActivityConfig',
      '/policy/updateAgentActivityConfig',
    ]);
    expect(tips).toEqual(['失败', '配置成功']);
  });
});

// The first case guards against comparing joined digits: 1 and 23 give 123, and so do 12 and 3,
// although both the rate and the fee have changed.
describe('policy update: a change is told by values', () => {
  const row = {
    id: '1',
    policyId: '9',
    tradeType: 101,
    tradeTypeText: '贷记卡',
    isCapping: '0',
    cappingType: 1,
  };
  // Wide enough for the loaded and the typed values, so a range check cannot be what stops the
  // request.
  const range = { minBaseRate: 0, maxBaseRate: 9_999_999, minSecFee: 0, maxSecFee: 99_999 };
  it.each([
    // loaded 1 (0.0001 %) and 23 fen; typed 12 (0.0012 %) and 3 fen: the same digits, other values
    ['0.0012', '0.03', true],
    ['0.0001', '0.23', false],
  ])('rate %s and fee %s: sent %s', async (rate, fee, sends) => {
    server.answer('/policy/getAgentSettleType', {
      data: [{ ...row, baseRate: 1, secFee: 23, overrunCap: 0, rateRangeVo: range }],
    });
    const c = new UpdatePolicyController(
      route({ policyId: '9' }, DirectlyInfoEntity.fromJson({ id: '1002', name: '西湖一部' })),
    );
    c.onInit();
    await c.requestCostingList();
    // The typed text uses other units than the loaded numbers: rate 1 reads 0.0001 and fee 23
    // reads 0.23. The second case types exactly these back, so nothing has changed.
    const r = c.state.costingList[0]!;
    r.rateText = rate;
    r.secFeeText = fee;
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    await c.onSaveCosting();
    const sent = server.sent.filter((x) => x.path === '/policy/updateAgentSettleType');
    expect(sent).toHaveLength(sends ? 1 : 0);
    // The tip is checked only for the unchanged case, where it explains why nothing was sent.
    if (!sends) expect(tips).toEqual(['结算类型配置未做任何修改']);
  });
});
