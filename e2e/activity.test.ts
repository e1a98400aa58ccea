/*
 * Drives the activity and invitation pages in a browser and checks both ends: what the page shows,
 * and the exact parameters that reached the sample server. Each test starts the app as AGENT,
 * opens a route, and follows further pages with topOf as taps open them. Requests pile up per path
 * during a test, so a count is a running total and the last entry is the newest. Replies set with
 * sample.script must be in place before the action that asks for them. Where a request follows a
 * tap, the check polls or waits, because the tap returns before the request arrives.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  answered,
  lastParams,
  open,
  paramsOf,
  paramsWhen,
  settled,
  shotsIn,
  startApp,
  swipeLeft,
  toast,
  topOf,
  typeInto,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * Activities and invitations against the sample world: the reward activities of the demo agent's
 * bound terminals (the merchant pages' terminals), a terminal's activities, the invitation posters
 * and the on-site sign-up of a new agent under the demo agent.
 */

const SMS = '246810';
/**
 * Works out the password value the register request has to carry, apart from the app's own
 * hashing.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const shot = shotsIn('activity');
/** The demo agent's record as a login leaves it: his id, code and level. */
const AGENT = { user: { agentId: '1001', agentCode: 'A1001', phone: '13800138000', agnetLevel: 1 } };

test.describe('activity centre', () => {
  test('cards by policy, the filter kept by value, then the search', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const centre = await open(page, '/manage/active_center');
    const cards = centre.getByTestId('policy-card');
    await expect(cards.first()).toContainText('标准版');
    await expect(cards.first().getByTestId('activity-tile')).toHaveCount(3);
    await expect(cards.first().getByTestId('activity-tile').first()).toContainText('HD501-JH01');
    await expect(cards.first().getByTestId('activity-tile').first()).toContainText('激活奖励');
    // The comparison covers the whole object, so it also shows that no policyId or rewardType is
    // sent while no filter is chosen.
    expect(await lastParams(sample, '/activityCenter/list')).toEqual({
      pageNum: 1,
      pageSize: 15,
      agentId: '1001',
    });
    await shot(page, 'active_center');

    await centre.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByText('选择设备政策')).toBeVisible();
    await expect(page.getByText('选择活动类型')).toBeVisible();
    await page.getByRole('button', { name: '标准版', exact: true }).click();
    await page.getByRole('button', { name: '达标奖励', exact: true }).click();
    await shot(page, 'active_center_filter');
    await page.getByText('确定', { exact: true }).click();
    // Polled, because the list's first request is already recorded: a single read straight after
    // the tap could still return that one.
    await expect
      .poll(() => lastParams(sample, '/activityCenter/list'))
      .toEqual({ pageNum: 1, pageSize: 15, agentId: '1001', policyId: '501', rewardType: '2' });
    await expect(cards).toHaveCount(1);
    // An array given to toHaveText fixes the number of tiles as well as their text, so one extra
    // tile fails the check.
    await expect(cards.getByTestId('activity-tile')).toHaveText([/HD501-DB01/]);

    // the policy list comes back shorter and in another order: the same policy stays chosen
    await sample.script({
      path: '/policy/getPolicyInfoByAgentId',
      data: [
        { id: 504, name: '押金版', dictLabel: '押金版', dictValue: '504' },
        { id: 501, name: '标准版', dictLabel: '标准版', dictValue: '501' },
      ],
    });
    await centre.getByRole('button', { name: '筛选' }).click();
    // Waiting for a policy of the scripted reply makes sure the panel is drawn before it is
    // confirmed.
    await expect(page.getByRole('button', { name: '押金版', exact: true })).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    // This confirmation repeats the previous parameters, so polling for them would pass on the old
    // request. The count tells them apart: one on opening, one for the first filter, and this
    // third.
    await expect.poll(async () => (await paramsOf(sample, '/activityCenter/list')).length).toBe(3);
    // Policy 501 now stands second, behind 504, and is sent all the same: the choice follows the
    // value, not the place in the list.
    expect(await lastParams(sample, '/activityCenter/list')).toMatchObject({
      policyId: '501',
      rewardType: '2',
    });

    await centre.getByRole('button', { name: '筛选' }).click();
    await page.getByText('重置', { exact: true }).click();
    // The reset sends the fourth request by itself, with no tap on the confirm button, and both
    // filter keys are gone from it.
    await expect.poll(async () => (await paramsOf(sample, '/activityCenter/list')).length).toBe(4);
    expect(await lastParams(sample, '/activityCenter/list')).toEqual({
      pageNum: 1,
      pageSize: 15,
      agentId: '1001',
    });

    // the search page: one request without words, then one per change
    await centre.getByText('请输入活动编号或SN号').click();
    const search = topOf(page, '/manage/active_search');
    await expect(search.getByTestId('policy-card').first()).toBeVisible();
    // Taken only once the first cards are visible, so the request made on opening is already
    // counted and the typing below starts from a settled number.
    const before = (await paramsOf(sample, '/activityCenter/list')).length;
    expect(await lastParams(sample, '/activityCenter/list')).toEqual({
      pageNum: 1,
      pageSize: 20,
      agentId: '1001',
    });
    // Keys are pressed one at a time, so the field changes twice: 'D', then 'DB'. The count has to
    // grow by two, and the last two entries must be those texts in that order.
    await search.getByPlaceholder('请输入活动编号或SN号').pressSequentially('DB');
    expect((await paramsWhen(sample, '/activityCenter/list', before + 2)).slice(-2)).toEqual([
      { pageNum: 1, pageSize: 20, agentId: '1001', searchWords: 'D' },
      { pageNum: 1, pageSize: 20, agentId: '1001', searchWords: 'DB' },
    ]);
    await expect(search.getByTestId('activity-tile')).toHaveText([/HD501-DB01/, /HD519-DB01/]);
    await shot(page, 'active_search');
    await typeInto(search.getByPlaceholder('请输入活动编号或SN号'), 'ZZZ');
    await expect(search.getByText('没有数据')).toBeVisible();

    // from the search the activity goes on without a logo
    await typeInto(search.getByPlaceholder('请输入活动编号或SN号'), 'HD519');
    // the tiles of the whole text, not those of a first letter
    await expect(search.getByTestId('activity-tile')).toHaveText([/HD519-DB01/]);
    await search.getByTestId('activity-tile').first().click();
    const state = topOf(page, '/manage/active_state');
    await expect(state.getByText('HD519-DB01')).toBeVisible();
    // The missing logo shows as exactly one image in the failed state; a second broken image on
    // the page would fail this too.
    await expect(state.locator('[data-image-status="failed"]')).toHaveCount(1);
  });

  test('a slow reply to an older search text never replaces the newer one', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const search = await open(page, '/manage/active_search');
    await expect(search.getByTestId('policy-card').first()).toBeVisible();
    // Scripted only after the opening list has shown, or that first request would take the slow
    // reply. The replies are used in order: the empty one, held back 1200 ms, goes to 'N', and the
    // immediate one with NEW-1 goes to 'NE'.
    await sample.script(
      { path: '/activityCenter/list', delayMs: 1200, data: { total: 0, rows: [] } },
      {
        path: '/activityCenter/list',
        data: { total: 1, rows: [{ policyName: '新政策', activityList: [{ activityCode: 'NEW-1' }] }] },
      },
    );
    await search.getByPlaceholder('请输入活动编号或SN号').pressSequentially('NE');
    await expect(search.getByTestId('activity-tile')).toHaveText([/NEW-1/]);
    // and still once the slow reply has come and been handled
    await answered(page);
    // The same check passed above while the slow reply was still under way. Repeated here, it
    // fails if the late, empty result for 'N' has cleared the tiles of 'NE'.
    await expect(search.getByTestId('activity-tile')).toHaveText([/NEW-1/]);
  });
});

test.describe('merchants by state and a terminal', () => {
  test('tabs page on their own, the search follows the tab, a row opens its detail', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, AGENT);
    const centre = await open(page, '/manage/active_center');
    await centre.getByTestId('activity-tile').first().click();
    const state = topOf(page, '/manage/active_state');
    await expect(state.getByText('HD501-JH01')).toBeVisible();
    await expect(state.getByText(' 标准版')).toBeVisible();
    // What stays the same in each list request of this page; activityId belongs to the tile tapped
    // above. The checks below add the tab's activityStatus (1, 2 or 3) and, once typed, the search
    // words.
    const base = { pageNum: 1, pageSize: 15, agentId: '1001', activityId: '9101' };
    await expect
      .poll(() => lastParams(sample, '/activityCenter/activityMerchantList'))
      .toEqual({
        ...base,
        activityStatus: 1,
      });

    // a swipe to the left shows the next tab (once the page has slid in)
    await settled(page);
    // The swipe is measured from the list itself, to suit any screen width. With a list 400 px
    // wide at x = 0, it starts at 340 and travels 240 px to the left, ending at 100, still inside
    // the list.
    const area = (await state.locator('[data-refresh-list]').boundingBox())!;
    await swipeLeft(page, { x: area.x + area.width * 0.85, y: area.y + 200 }, area.width * 0.6);
    await expect(state.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => lastParams(sample, '/activityCenter/activityMerchantList'))
      .toEqual({
        ...base,
        activityStatus: 2,
      });
    // A locator is looked up afresh at each use, so this one also serves after the tab has been
    // changed and changed back.
    const rows = state.getByTestId('merchant-row');
    await expect(rows.first()).toContainText('西湖便利店');
    await expect(rows.first()).toContainText('137****2000');
    await expect(rows.first()).toContainText('SN:LS2401000040');
    await shot(page, 'active_state');

    await typeInto(state.getByPlaceholder('请输入商户名称或SN号'), 'LS24');
    await expect
      .poll(() => lastParams(sample, '/activityCenter/activityMerchantList'))
      .toEqual({
        ...base,
        activityStatus: 2,
        searchWords: 'LS24',
      });
    // The search words are not typed again: they have to travel to the new tab along with its own
    // status, 3.
    await state.getByRole('tab', { name: '已完成' }).click();
    await expect
      .poll(() => lastParams(sample, '/activityCenter/activityMerchantList'))
      .toEqual({
        ...base,
        activityStatus: 3,
        searchWords: 'LS24',
      });
    await state.getByRole('tab', { name: '进行中' }).click();
    // Waits until the tab returned to has its row on screen, so the tap below does not land on a
    // row of the tab just left.
    await expect(rows.first()).toContainText('西湖便利店');
    await rows.first().click();

    const detail = topOf(page, '/manage/active_detail');
    await expect(detail.getByTestId('detail-header')).toContainText('西湖便利店');
    await expect(detail.getByTestId('detail-header')).toContainText('137****2000');
    await expect(detail.getByTestId('detail-header')).toContainText('SN:LS2401000040');
    // The serial number is that of the tapped row, which shows how the detail page learns what to
    // ask for.
    expect(await lastParams(sample, '/activityCenter/getActivityInfoBySn')).toEqual({
      pageNum: 1,
      pageSize: 30,
      agentId: '1001',
      sn: 'LS2401000040',
    });
    const headline = detail.getByTestId('headline-card');
    await expect(headline).toContainText('激活奖励 (进行中)');
    await expect(headline).toContainText('押金');
    await expect(headline).toContainText('奖励金额88.00');
    const others = detail.getByTestId('policy-activities');
    await expect(others.getByTestId('activity-block')).toHaveCount(2);
    // The deposit belongs to the headline activity alone, so the two blocks listed under it must
    // not repeat it.
    await expect(others).not.toContainText('押金');
    await expect(others.getByTestId('activity-block').first()).toContainText('前置活动HD501-JH01');
    await expect(others.getByTestId('activity-block').first()).toContainText('笔数');
    await shot(page, 'active_detail');

    // the long description shows whole: the block is taller than its lines would be clipped to
    const block = others.getByTestId('activity-block').first();
    const desc = block.getByText(/退货交易将从累计金额中扣除/);
    // Both boxes are measured with no scrolling in between, since their coordinates are relative
    // to the viewport.
    const [b, d] = [await block.boundingBox(), await desc.boundingBox()];
    // Compares bottom edges. If the block starts at y = 500 and is 200 tall, it ends at 700, so a
    // description starting at 560 may be at most 140 tall.
    expect(d!.y + d!.height).toBeLessThanOrEqual(b!.y + b!.height);
    await others.scrollIntoViewIfNeeded();
    await shot(page, 'active_detail_others');
  });

  test('a serial number alone shows an empty header; a failure shows the empty text', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, AGENT);
    // Set before the page opens, because the page asks for the activities while opening. The
    // message given here is the text the toast must show.
    await sample.script({ path: '/activityCenter/getActivityInfoBySn', code: 500, msg: '查询失败' });
    const detail = await open(page, '/manage/active_detail', { sn: 'LS2401000040' });
    await expect(toast(page)).toHaveText('查询失败');
    await expect(detail.getByText('暂无活动详情')).toBeVisible();
    await expect(detail.getByTestId('detail-header')).toContainText('SN:');
  });
});

test.describe('invitations', () => {
  test('the poster in view after a swipe is the one saved', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const posters = await open(page, '/manage/invite_share');
    await expect(posters.getByText('拓展代理', { exact: true })).toBeVisible();
    await expect(posters.getByTestId('poster')).toHaveCount(3);
    // Of the three posters, just one may be current, and its image must have loaded before the
    // screenshot is taken.
    await expect(
      posters.locator('[data-testid="poster"][data-current="true"] [data-image-status="ok"]'),
    ).toHaveCount(1);
    await shot(page, 'invite_share');

    // On a poster 300 px wide, the swipe starts 240 px from its left edge and travels 210 px,
    // which has to bring the second poster into view.
    const box = (await posters.getByTestId('poster').first().boundingBox())!;
    await swipeLeft(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, box.width * 0.7);
    await expect(posters.getByTestId('poster').nth(1)).toHaveAttribute('data-current', 'true');

    // a chat-app choice shows nothing where there is no chat app
    await posters.getByText('分享', { exact: true }).click();
    await expect(page.getByText('微信好友')).toBeVisible();
    await expect(page.getByText('朋友圈')).toBeVisible();
    await shot(page, 'invite_share_sheet');
    await page.getByText('朋友圈').click();
    await expect(page.getByText('微信好友')).toHaveCount(0);
    // Checked after the sheet has gone: an absence check passes at once, so made any earlier it
    // would say little about what the choice led to.
    await expect(toast(page)).toHaveCount(0);

    await posters.getByText('分享', { exact: true }).click();
    // The wait begins before the tap and is not awaited yet. Begun after the tap, it could miss
    // the event; awaited here, it would block the tap that causes the download.
    const download = page.waitForEvent('download');
    await page.getByText('保存至相册').click();
    const saved = await download;
    const bytes = readFileSync((await saved.path())!);
    // Byte for byte, the saved file must be the second poster, the one swiped to. The path is
    // relative, so the tests have to run from the project root.
    expect(bytes.equals(readFileSync('sample-server/public/images/poster_invite_2.png'))).toBe(true);
    await expect(toast(page)).toHaveText('保存成功');
  });

  test('a reviewed account: its own title and empty text, no add control, no share button', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, AGENT);
    // Marks the stored user as reviewed before the page opens, so that the page finds the mark
    // when it is built.
    await page.evaluate(() =>
      window.__e2e!.global().saveUserInfo({ agentId: '1001', isAuditedAgent: '1' }, { road: 'local' }),
    );
    await sample.script({ path: '/agent/extensionBg', data: [] });
    const posters = await open(page, '/manage/invite_share');
    await expect(posters.getByText('二维码分享', { exact: true })).toBeVisible();
    await expect(posters.getByText('暂无二维码信息')).toBeVisible();
    // These absence checks come after the title and the empty text are visible; on a page not yet
    // drawn they would pass for nothing.
    await expect(posters.getByText('新增代理')).toHaveCount(0);
    await expect(posters.getByText('分享', { exact: true })).toHaveCount(0);
  });

  test('the business page opens the posters', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const business = await open(page, '/manage/expand_business');
    await business.getByText('商户认证').click();
    // This entry has to leave the business page in view; only the next one moves on to the
    // posters.
    await expect(business).toBeVisible();
    await shot(page, 'expand_business');
    await business.getByText('拓展代理').click();
    await expect(topOf(page, '/manage/invite_share')).toBeVisible();
  });

  test('on-site sign-up with its checks; the new agent then logs in', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const posters = await open(page, '/manage/invite_share');
    await posters.getByText('新增代理').click();
    const form = topOf(page, '/manage/invite_junior');
    const submit = form.getByText('提交', { exact: true });
    // Each pair is a tip and the step taken just before submitting. The steps build on each other,
    // each curing the fault before it, so their order must match the order of the form's checks.
    // '1390000012 ' has ten digits and a space, eleven characters in all, and must still be
    // refused; '24681' is one digit short of SMS. The last step leaves only the agreement open.
    const checks: [string, () => Promise<unknown>][] = [
      ['请输入手机号', async () => {}],
      ['请输入正确的手机号', () => typeInto(form.getByPlaceholder('请输入手机号'), '1390000012 ')],
      ['请输入密码', () => typeInto(form.getByPlaceholder('请输入手机号'), '13900000123')],
      ['请输入验证码', () => typeInto(form.getByPlaceholder('请输入密码'), ' New1234 ')],
      ['请输入正确的验证码', () => typeInto(form.getByPlaceholder('请输入验证码'), '24681')],
      ['请先阅读并同意服务协议和隐私政策', () => typeInto(form.getByPlaceholder('请输入验证码'), SMS)],
    ];
    for (const [tip, step] of checks) {
      await step();
      await submit.click();
      await expect(toast(page)).toHaveText(tip);
    }
    // After six refused submissions no register request has gone out: the checks run before
    // anything is sent.
    expect(await paramsOf(sample, '/app/user/register')).toEqual([]);

    await form.getByTestId('sms-button').click();
    await expect(toast(page)).toHaveText('验证码发送成功');
    await expect(form.getByTestId('sms-button')).toHaveText(/已发送\(\d+S\)/);
    // tapping the counting button sends nothing
    await form.getByTestId('sms-button').dispatchEvent('click');
    // dispatchEvent fires the click without waiting for the button to be ready for one, so the tap
    // really is made while it counts. A single entry shows that it sent no second code.
    expect(await paramsOf(sample, '/sms/sendCode')).toEqual([{ phone: '13900000123', type: '1' }]);

    // The agreement's text sits inside an iframe, which page locators do not enter, hence the
    // frameLocator in the check below.
    await form.getByText('《服务协议》').click();
    await expect(
      topOf(page, '/other/html_load').frameLocator('iframe').getByText('一、服务内容'),
    ).toBeVisible();
    await page.goBack();
    // Nothing is typed again after this, so the form must come back with the phone, password and
    // code still filled in.
    await expect(form).toBeVisible();

    await form.getByRole('button', { name: '同意协议' }).click();
    await shot(page, 'invite_junior');
    await submit.click();
    await expect(toast(page)).toHaveText('注册成功');
    await expect(topOf(page, '/manage/invite_share')).toBeVisible();
    // The password was typed as ' New1234 ' and arrives as the hash of 'New1234', so the spaces
    // are cut off before hashing. The invite code is AGENT's own agentCode, which places the new
    // agent under him.
    expect(await paramsOf(sample, '/app/user/register')).toEqual([
      { phone: '13900000123', password: md5('New1234'), smsCode: SMS, inviteCode: 'A1001' },
    ]);

    // the new agent stands under the demo agent and logs in with his password
    await page.evaluate(() => void window.__e2e!.Nav.offAllNamed('/login/cipher_login'));
    const login = topOf(page, '/login/cipher_login');
    // the page first fills in the stored phone; typed before that, it would be overwritten
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    await typeInto(login.getByPlaceholder('请输入手机号'), '13900000123');
    // Typed without the spaces used at sign-up; the login works because the hash was made from the
    // trimmed text.
    await typeInto(login.getByPlaceholder('请输入密码'), 'New1234');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // the pattern page's code may still be on its way on a busy machine
    await expect(topOf(page, '/setup/patter_lock')).toBeVisible({ timeout: 10_000 });
  });
});
