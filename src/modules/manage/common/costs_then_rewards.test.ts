/*
 * Tests the save that posts costs first and rewards second, then returns to the list. Requests go
 * through a mocked post that a fake server answers, and the HUD is replaced by a record of toasts
 * and overlay counts. Each test sets up a reward page above the list, runs the save, and compares
 * the requests sent with what the user would see. The HUD record is shared by the tests and
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator } from '@/framework';
import { FakeServer, freshWorld, settle, stackNames, topRoute } from '@/shared/testing/test_kit';
import { CostsThenRewards, NO_JUNIOR_TIP } from './costs_then_rewards';
import { rewardGroupsFromData } from './reward_rows/reward_rows';

const post = vi.fn();
// Vitest moves this above the imports. The arrow function looks up the spy only when a request is
// made, by which time it exists.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * Created through vi.hoisted so that it is there before the mock factory below runs.
 */
const hud = vi.hoisted(() => ({ tips: [] as string[], shown: 0, hidden: 0 }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: {
    showTip: (t: string) => hud.tips.push(t),
    showLoading: () => hud.shown++,
    hideLoading: () => hud.hidden++,
  },
}));

const COSTS = '/policy/addAgentSettleType';
const REWARDS = '/policy/updateAgentActivityConfig';
const settleParams = { agentId: '1002', policyId: '9', rateArrayJson: '[]' };
/**
 * A function, so each save gets reward groups of its own.
 */
const rewards = () =>
  rewardGroupsFromData([
    {
      rewardTypeText: '激活返现',
      activityConfigAvoList: [
        { id: '7', activityId: '3', rewardType: 1, configVaule: 5000, maxConfigVaule: 9000 },
      ],
    },
  ]);

let server: FakeServer;
beforeEach(async () => {
  post.mockReset();
  // Refilled in place, because the mocked HUD keeps using this same object.
  Object.assign(hud, { tips: [], shown: 0, hidden: 0 });
  vi.restoreAllMocks();
  await freshWorld();
  // Comes after mockReset, which would clear any behaviour already given to the spy.
  server = new FakeServer(post);
});

/** The reward page over the list, and the save of that page; `listOpen` says whether the list reloads. */
function rewardPage({ listOpen = true } = {}) {
  void navigator.toNamed('/manage/junior_policy');
  // A plain object stands in for the page, so a test can set isClosed by hand.
  const page = { route: topRoute({}, undefined, '/manage/reward_add'), isClosed: false };
  // Returning false plays a list that is not open, in which case the save has to hide the overlay
  // itself.
  const reload = vi.fn(() => listOpen);
  const save = new CostsThenRewards(page, { until: '/manage/junior_policy', reload });
  return { page, reload, save };
}

interface Case {
  name: string;
  agentId?: string;
  params?: Partial<typeof settleParams>;
  failing?: string;
  listOpen?: boolean;
  /** Leaves the page while the reward request runs. */
  leaves?: boolean;
  paths: string[];
  tips: string[];
  reloads: number;
  /** The stack after the reply. */
  stack: string[];
  /** Overlays this save hid itself (an open list's reload ends it otherwise). */
  hidden: number;
}

describe('saving costs, then rewards', () => {
  const onList = ['/manage/junior_policy'];
  const onReward = ['/manage/junior_policy', '/manage/reward_add'];
  it.each<Case>([
    {
      name: 'both saved: the open list reloads under its overlay and is shown again',
      paths: [COSTS, REWARDS],
      tips: ['奖励已保存'],
      reloads: 1,
      stack: onList,
      hidden: 0,
    },
    {
      name: 'both saved without the list open: the overlay ends here',
      listOpen: false,
      paths: [COSTS, REWARDS],
      tips: ['奖励已保存'],
      reloads: 1,
      stack: onList,
      hidden: 1,
    },
    {
      name: 'a late reward reply: its message, no reload, no page closed, the overlay gone',
      leaves: true,
      paths: [COSTS, REWARDS],
      tips: ['奖励已保存'],
      reloads: 0,
      stack: [...onList, '/manage/device_record'],
      hidden: 1,
    },
    {
      name: 'a failed cost save posts no rewards',
      failing: COSTS,
      paths: [COSTS],
      tips: ['保存失败'],
      reloads: 0,
      stack: onReward,
      hidden: 1,
    },
    {
      name: 'a failed reward save stays on the page',
      failing: REWARDS,
      paths: [COSTS, REWARDS],
      tips: ['保存失败'],
      reloads: 0,
      stack: onReward,
      hidden: 1,
    },
    ...[
      ['no sub-agent on the page', { agentId: '' }],
      ['costs for no sub-agent', { params: { policyId: '9', rateArrayJson: '[]' } }],
    ].map(
      ([name, c]) =>
        ({
          name: `${name} sends nothing`,
          ...(c as object),
          paths: [],
          tips: [NO_JUNIOR_TIP],
          reloads: 0,
          stack: onReward,
          hidden: 0,
        }) as Case,
    ),
  ])('$name', async (c) => {
    server.answer(REWARDS, { message: '奖励已保存' });
    if (c.failing) server.fail(c.failing, '保存失败');
    const { page, reload, save } = rewardPage({ listOpen: c.listOpen });
    // Set before the save starts, so that the cost request is already held back.
    if (c.leaves) server.hold = true;
    const saved = save.save(c.params ?? settleParams, c.agentId ?? '1002', rewards());
    if (c.leaves) {
      await settle();
      // Lets the cost reply through; once things settle, the reward request is waiting in turn.
      server.release();
      await settle();
      // the costs went; the rewards are on their way as the user leaves
      Nav.back();
      page.isClosed = true;
      void navigator.toNamed('/manage/device_record');
      server.release();
    }
    // True needs both requests to succeed; a save refused before sending gives false as well.
    expect(await saved).toBe(c.failing === undefined && c.paths.length > 0);
    expect(server.paths()).toEqual(c.paths);
    expect(hud.tips).toEqual(c.tips);
    expect(reload).toHaveBeenCalledTimes(c.reloads);
    expect(stackNames()).toEqual(c.stack);
    // One overlay spans both requests, so it is shown once even when two go out. A save refused by
    // the first check never shows it.
    expect([hud.shown, hud.hidden]).toEqual(c.paths.length > 0 ? [1, c.hidden] : [0, 0]);
  });

  it('sends once: a second save while the first runs or after its success sends nothing', async () => {
    const { save } = rewardPage();
    server.hold = true;
    const first = save.save(settleParams, '1002', rewards());
    // The gate closes within the call itself, before any reply, so a quick second tap is already
    // refused.
    expect(save.blocked).toBe(true);
    expect(await save.save(settleParams, '1002', rewards())).toBe(false);
    server.hold = false;
    server.release();
    await settle();
    server.release();
    expect(await first).toBe(true);
    // After a success the gate stays closed, so this call adds neither a request nor a toast.
    expect(await save.save(settleParams, '1002', rewards())).toBe(false);
    expect(server.paths()).toEqual([COSTS, REWARDS]);
    expect(hud.tips).toEqual(['操作成功']);
  });

  it('a retry after a failed reward save posts only the rewards; after failed costs, both again', async () => {
    for (const [failing, retried] of [
      [REWARDS, [REWARDS]],
      [COSTS, [COSTS, REWARDS]],
    ] as const) {
      server.sent.length = 0;
      server.fail(failing, '保存失败');
      // Made anew for each round, since the note that the costs were saved lives in the instance
      // and would leak into the next round.
      const { save } = rewardPage();
      await save.save(settleParams, '1002', rewards());
      server.answer(failing, { message: '已保存' });
      // Marks where the retry begins. When the rewards fail, two requests came before and one
      // follows; when the costs fail, one came before and two follow.
      const before = server.sent.length;
      expect(await save.save(settleParams, '1002', rewards())).toBe(true);
      expect(server.paths().slice(before)).toEqual(retried);
    }
  });
});
