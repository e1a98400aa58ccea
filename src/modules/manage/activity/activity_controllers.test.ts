/*
 * Checks the activity filter, the device activity detail and the on-site sign-up by driving their
 * controllers without a page. Requests, messages and navigation are replaced by fakes: FakeServer
 * answers by path and records what was sent, the HUD fake hands back the last filter sheet, and
 * nav counts the calls. A test sets the answers, calls the controller, and then compares the
 * recorded requests and the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Obs, type RouteInstance, type RouteParameters } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { UserEntity } from '@/models/entities/user_entity';
import { type FakeHud, fakeHud, flush, lastSheet } from '@/modules/common/query/query_test_kit';
import type { GlobalService } from '@/services/global/global_service';
import { FakeServer } from '@/shared/testing/test_kit';
import { InvitePersonController } from '../invite/invite_junior/invite_person_controller';
import { ActiveCenterController } from './active_center/active_center_controller';
import { ActiveDetailController } from './active_detail/active_detail_controller';

const post = vi.fn();
// vi.mock is hoisted above the const post, so the factory wraps it in an arrow function that reads
// it at the call; naming post directly would touch it before it is initialised.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * Named directly in the mock factory, so it has to be created by vi.hoisted. The modules keep this
 * one object, which is why beforeEach fills it by Object.assign and does not replace it.
 */
const hud: FakeHud = vi.hoisted(() => ({}) as FakeHud);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));
// the page under test is taken to be on top: what it does on its own behalf acts
const nav = vi.hoisted(() => {
  // as returns the same object, so a back called through it is counted by the mock the tests look
  // at.
  const n = { back: vi.fn(), toNamed: vi.fn(), as: () => n };
  return n;
});
// Nav alone is replaced; Obs and the rest of the framework stay real.
vi.mock('@/framework', async (real) => ({ ...(await real<object>()), Nav: nav }));

const global = {
  userInfo: new Obs(UserEntity.fromJson({ agentId: '1001', agentCode: 'A1001', agnetLevel: 1 })),
} as unknown as GlobalService;

const POLICIES = [
  { id: 501, dictLabel: '政策一', dictValue: '501' },
  { id: 504, dictLabel: '政策四', dictValue: '504' },
];
const REWARD_TYPES = [
  { dictLabel: '激活奖励', dictValue: '1' },
  { dictLabel: '达标奖励', dictValue: '2' },
];

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  nav.back.mockReset();
  Object.assign(hud, fakeHud());
  // Built after post has been reset, so the reset cannot undo what the server sets on it. The
  // empty list is the default answer for tests that look just at the request.
  server = new FakeServer(post).answer('/activityCenter/list', { data: { rows: [] } });
});

// as the request layer sends them: empty texts left out
const sent = (path: string) =>
  server.sent
    .filter((s) => s.path === path)
    .map((s) => Object.fromEntries(Object.entries(s.params).filter(([, v]) => v !== '')));

describe('activity centre filter', () => {
  async function openSheet(c: ActiveCenterController, policies: JsonValue[], types: JsonValue[]) {
    server.answer('/policy/getPolicyInfoByAgentId', { data: policies });
    server.answer('/dict/listByDictType', { data: types });
    // The sheet is read after this resolves, since its groups depend on the two option requests.
    await c.onConditionSequence();
    return lastSheet(hud);
  }

  it.each([
    {
      name: 'both groups',
      policies: POLICIES,
      types: REWARD_TYPES,
      titles: ['选择设备政策', '选择活动类型'],
      pick: [2, 1],
      sentFilter: { policyId: '504', rewardType: '1' },
    },
    {
      name: 'reward types only',
      policies: [],
      types: REWARD_TYPES,
      titles: ['选择活动类型'],
      pick: [2],
      sentFilter: { rewardType: '2' },
    },
    { name: 'no groups', policies: [], types: [], titles: [], pick: [], sentFilter: {} },
  ])('$name: the answers go to the groups shown', async ({ policies, types, titles, pick, sentFilter }) => {
    const c = new ActiveCenterController(global);
    const sheet = await openSheet(c, policies, types);
    expect(sheet.titles).toEqual(titles);
    // Picks count from 1, and 0 means no filter. With both groups [2, 1] gives policy 504 and
    // reward type 1; with the policies missing, [2] has to land on the reward types and give 2,
    // not on the first group of the full sheet.
    sheet.confirm(pick);
    await flush();
    // toEqual also fails on an extra key, so a filter for a group that was not shown would be
    // caught here.
    expect(sent('/activityCenter/list').at(-1)).toEqual({
      pageNum: 1,
      pageSize: 15,
      agentId: '1001',
      ...sentFilter,
    });
  });

  it('keeps the chosen policy by its value when the list comes back reordered, and drops it once gone', async () => {
    const c = new ActiveCenterController(global);
    (await openSheet(c, POLICIES, [])).confirm([1]);
    await flush();
    expect(sent('/activityCenter/list').at(-1)).toMatchObject({ policyId: '501' });

    const reordered = await openSheet(c, [POLICIES[1], POLICIES[0]], []);
    // Policy 501 was picked at position 1 and now stands second, so the mark has to move to 2;
    // keeping the position would silently switch to 504.
    expect(reordered.selected).toEqual([2]);
    reordered.confirm(reordered.selected);
    await flush();
    expect(sent('/activityCenter/list').at(-1)).toMatchObject({ policyId: '501' });

    // a failed option request keeps the previous list
    server.fail('/policy/getPolicyInfoByAgentId', '网络异常');
    await c.onConditionSequence();
    // The reordered list is still in use after the failure, so 501 stays at position 2.
    expect(lastSheet(hud).selected).toEqual([2]);

    // Answering the path again replaces the failure. With 504 alone left, 501 cannot be found and
    // the choice returns to 0, which sends no policyId.
    const shorter = await openSheet(c, [POLICIES[1]], []);
    expect(shorter.selected).toEqual([0]);
    shorter.confirm(shorter.selected);
    await flush();
    expect(sent('/activityCenter/list').at(-1)).not.toHaveProperty('policyId');
  });
});

describe('device activity detail', () => {
  const route = (parameters: RouteParameters<'/manage/active_detail'>) =>
    ({ parameters, arguments: undefined }) as unknown as RouteInstance<'/manage/active_detail'>;

  it.each([
    { first: 1, later: 1, headline: true, others: 1 },
    { first: 2, later: 1, headline: false, others: 2 },
  ])(
    'first row of reward type $first: headline $headline, $others in the policy card',
    async ({ first, later, headline, others }) => {
      server.answer('/activityCenter/getActivityInfoBySn', {
        data: {
          rows: [
            { id: 'a', rewardType: first },
            { id: 'b', rewardType: later },
          ],
        },
      });
      const c = new ActiveDetailController(route({ sn: 'SN1' }), global);
      c.onInit();
      await c.requestActiveList();
      expect(c.state.activityRows).toHaveLength(2);
      // The type of the first row decides. With 1 first, row a becomes the headline and b stays in
      // the card; with 2 first both stay, although b has type 1.
      expect(c.state.otherRows.map((r) => r.id)).toEqual(headline ? ['b'] : ['a', 'b']);
      expect(c.state.otherRows).toHaveLength(others);
      // The route carries just sn, so the three missing parameters must come out as empty texts
      // and not as undefined.
      expect(c.state).toMatchObject({ sn: 'SN1', name: '', phone: '', showSN: '' });
    },
  );
});

describe('on-site sign-up', () => {
  function filled() {
    const c = new InvitePersonController(undefined, global);
    // The spaces around the phone and the password are there to be trimmed: the request below is
    // expected to carry 13900000123 and the digest of the password without them.
    c.onUsernameChanged(' 13900000123 ');
    c.onPasswordChanged(' New1234 ');
    c.onAuthCodeChanged('246810');
    c.onToggleAgree();
    return c;
  }

  it('sends the digest of the trimmed password and the agent code, then closes once', async () => {
    server.answer('/app/user/register', { message: '注册成功' });
    const c = filled();
    // Both calls start before the reply arrives, as a double tap would; one request and one back
    // are expected.
    await Promise.all([c.requestRegistJuniorEvent(), c.requestRegistJuniorEvent()]);
    expect(sent('/app/user/register')).toEqual([
      {
        phone: '13900000123',
        password: '7b8b1db5ae3bc0f6eba1b3426485d45d',
        smsCode: '246810',
        inviteCode: 'A1001',
      },
    ]);
    expect(hud.showTip).toHaveBeenCalledWith('注册成功');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a failed registration keeps the form and may be sent again', async () => {
    server.fail('/app/user/register', '验证码错误');
    const c = filled();
    await c.requestRegistJuniorEvent();
    // The second call has to get through, which shows that a failure releases the guard against
    // double sending.
    await c.requestRegistJuniorEvent();
    expect(sent('/app/user/register')).toHaveLength(2);
    expect(hud.showTip).toHaveBeenLastCalledWith('验证码错误');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('the countdown ends with the page', async () => {
    const c = filled();
    await c.requestAuthCodeEvent();
    expect(c.state.countdown.value).toBe(60);
    // No time passes between the two checks, so the drop from 60 to 0 comes from closing and not
    // from the countdown running out.
    c.onClose();
    expect(c.state.countdown.value).toBe(0);
  });
});
