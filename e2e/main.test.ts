import type { Page } from '@playwright/test';
import {
  answered,
  atLogin,
  DEMO,
  onRoute,
  onTop,
  open,
  paramsOf,
  paramsWhen,
  pullDown,
  routeNames,
  settled,
  shotsIn,
  swipeLeft,
  TODAY,
  toast,
  toMain,
  top,
  typeInto,
} from './support/app';
import { drawPattern } from './support/pattern';
import { expect, type SampleWorld, test } from './support/sample';

const PATTERN = [0, 1, 2, 5, 8];

const draw = drawPattern;
const shot = shotsIn('main', { settle: 'stack' });
const popup = (page: Page) => page.getByTestId('hud-popup-web');
const noteFrame = (page: Page) => popup(page).frameLocator('iframe');
const topParams = (page: Page) => page.evaluate(() => ({ ...window.__e2e!.navigator.top!.parameters }));

/** Scrolls the list of the top page to its end, which loads the next page. */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('[class*="scroller"]')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Opens the main frame logged in, without the login pages (the first test goes through them). */
async function openMain(page: Page, sample: SampleWorld, user: Record<string, unknown> = {}) {
  const issued = await sample.issueToken();
  await atLogin(page);
  await toMain(page, { ...issued.user, ...user });
  await onRoute(page, '/main').toBeVisible();
}

/** Opens the main frame logged in and closes the unread note it shows ("我知道了"). */
async function openMainRead(page: Page, sample: SampleWorld) {
  await openMain(page, sample);
  await closeNote(page);
}

async function closeNote(page: Page) {
  await noteFrame(page).getByText('我知道了').click();
  await expect(popup(page)).toHaveCount(0);
}

test('log in, see the home figures, read the note through its link, open the message centre', async ({
  page,
  sample,
}) => {
  await atLogin(page);
  await typeInto(top(page).getByPlaceholder('请输入手机号'), DEMO.phone);
  await typeInto(top(page).getByPlaceholder('请输入密码'), DEMO.password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, '/setup/patter_lock').toBeVisible();
  await draw(page, PATTERN);
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('再次绘制解锁图案');
  await expect(top(page).locator('[data-pattern-lock]')).not.toHaveAttribute('data-holding', 'true');
  await draw(page, PATTERN);
  await onRoute(page, '/main').toBeVisible();

  // The home figures of today, asked with banners and note.
  await expect(top(page).getByTestId('home-greeting')).toHaveText('杭州岚栖演示服务部');
  await expect(top(page).getByTestId('home-amount')).toHaveText(/^\d+\.\d{2}$/);
  expect((await paramsOf(sample, '/home/info'))[0]).toEqual({
    dataType: 0,
    refreshBanner: 1,
    refreshMsg: 1,
    refreshStatistics: 1,
  });
  await expect(top(page).getByTestId('unread-badge')).toHaveText('19');

  // The note pops up; its "click" link opens the text page and marks it read.
  await expect(noteFrame(page).getByText('系统升级公告')).toBeVisible();
  expect(await sample.requestsTo('/home/info')).toHaveLength(1);
  await expect(noteFrame(page).getByText(/本周六\s00:00-02:00/)).toBeVisible();
  await shot(page, 'home_note');
  await noteFrame(page).getByText('查看详情').click();
  await expect(popup(page)).toHaveCount(0);
  await onRoute(page, '/news/detail_text').toBeVisible();
  await expect(top(page).getByTestId('detail-content')).toContainText('系统将于本周六');
  await expect(top(page).locator('[data-navigation-bar]')).toContainText('系统升级公告');
  await shot(page, 'detail_text_note');
  await expect.poll(async () => (await sample.requestsTo('/app/msg/read/9001')).length).toBe(1);
  await expect(top(page).getByTestId('detail-content').locator('script, style')).toHaveCount(0);
  await page.goBack();
  await onRoute(page, '/main').toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('18');

  // Pull down: the note is read now and does not pop up again.
  await top(page).getByRole('tab', { name: '本月数据' }).click();
  expect((await paramsWhen(sample, '/home/info', 2))[1]).toEqual({
    dataType: 1,
    refreshBanner: 0,
    refreshMsg: 0,
    refreshStatistics: 1,
  });
  await expect(top(page).getByText('本月交易额')).toBeVisible();
  await expect(top(page).getByText('本月分润')).toBeVisible();
  await top(page).getByRole('button', { name: '说明' }).click();
  await expect(top(page).getByText('*月统计数据不含本日数据')).toBeVisible();
  await shot(page, 'home_month');
  await expect(popup(page)).toHaveCount(0);
});

test('after a period switch the banners shown still open what they came with', async ({ page, sample }) => {
  await openMainRead(page, sample);
  const home = top(page);
  for (const period of ['本月数据', '今日数据']) {
    await home.getByRole('tab', { name: period }).click();
    await expect(home.getByText(period === '本月数据' ? '本月交易额' : '今日交易额')).toBeVisible();
    // the period's reply came without banners
    await expect.poll(async () => (await paramsOf(sample, '/home/info')).at(-1)?.refreshBanner).toBe(0);
    await home.getByTestId('home-banner').click();
    // the spring banner opens its page, the invitation one its link code's page
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.navigator.top?.name))
      .toMatch(/^\/other\/web_load$|^\/manage\/invite_share$/);
    await page.goBack();
    await onRoute(page, '/main').toBeVisible();
  }
});

for (const width of [360, 1280]) {
  test(`at ${width} px the query tiles stand in the middle of their tracks, as the function tiles do`, async ({
    page,
    sample,
  }) => {
    await page.setViewportSize({ width, height: width === 360 ? 690 : 800 });
    await openMainRead(page, sample);
    const home = top(page);
    const column = (await page.locator('#root').boundingBox())!;
    for (const names of [
      ['交易查询', '奖励查询'],
      ['设备管理', '拓展代理'],
    ]) {
      const first = (await home.getByRole('button', { name: names[0] }).first().boundingBox())!;
      const last = (await home.getByRole('button', { name: names[1] }).first().boundingBox())!;
      const left = first.x - column.x;
      const right = column.x + column.width - (last.x + last.width);
      expect(Math.abs(left - right), names.join()).toBeLessThanOrEqual(1);
    }
    await shot(page, `home_${width}`);
  });
}

test('the note closes by its other links: close keeps it unread, read-and-close marks it read', async ({
  page,
  sample,
}) => {
  await openMain(page, sample);
  await expect(page.getByTestId('unread-badge')).toHaveText('19');
  await noteFrame(page).getByText('稍后再看').click();
  await expect(popup(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await sample.requestsTo('/app/msg/read/9001')).toHaveLength(0);

  // A pull-down asks again; the unread note shows again, and "我知道了" marks it read.
  await pullDown(page);
  await expect.poll(async () => (await sample.requestsTo('/home/info')).length).toBe(2);
  await expect(noteFrame(page).getByText('我知道了')).toBeVisible();
  await closeNote(page);
  await expect.poll(async () => (await sample.requestsTo('/app/msg/read/9001')).length).toBe(1);
  await expect(page.getByTestId('unread-badge')).toHaveText('18');
  await pullDown(page);
  await expect.poll(async () => (await sample.requestsTo('/home/info')).length).toBe(3);
  await page.waitForTimeout(500);
  await expect(popup(page)).toHaveCount(0);
});

test('switching tabs; the data tab pages, scopes, filters and opens the activation details', async ({
  page,
  sample,
}) => {
  // the figures of the last days, drawn on a day of the test's own
  await sample.setToday(page, TODAY);
  await openMain(page, sample);
  await noteFrame(page).getByText('稍后再看').click();
  // The data tab drawn ahead while hidden asks for nothing until it is shown.
  await page.waitForTimeout(1500);
  await expect(top(page).getByTestId('data-page')).toBeHidden();
  for (const path of ['/agent/achievement/trade', '/policy/getPolicyInfoByAgentId'])
    expect(await paramsOf(sample, path)).toEqual([]);
  await top(page).getByRole('tab', { name: '数据', exact: true }).click();
  await expect(top(page).getByTestId('data-page')).toBeVisible();
  await expect(top(page).getByText('总计交易金额  共', { exact: false })).toBeVisible();
  await expect.poll(async () => (await paramsOf(sample, '/agent/achievement/trade')).length).toBe(1);
  const first = (await paramsOf(sample, '/agent/achievement/trade'))[0]!;
  expect(first).toMatchObject({ dataType: '0', dateType: '0', pageNum: 1, pageSize: 10 });
  expect(String(first.startDate)).toMatch(/^\d{8}$/);
  await expect(top(page).getByTestId('data-total')).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'data_trade');

  // Load more until an empty page ends the list; no page is skipped or asked twice.
  const end = top(page).getByText('没有更多数据了！');
  await expect(async () => {
    await scrollToEnd(page);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  const numbers = (await paramsOf(sample, '/agent/achievement/trade')).map((p) => p!.pageNum);
  expect(numbers.length).toBeGreaterThanOrEqual(3);
  expect(numbers).toEqual(numbers.map((_, i) => i + 1));

  // Scope chips.
  await top(page).getByRole('button', { name: '我的', exact: true }).click();
  await expect
    .poll(
      async () => (await paramsOf(sample, '/agent/achievement/trade')).filter((p) => p!.dataType === '1')[0],
    )
    .toMatchObject({ pageNum: 1 });
  // The new scope's list starts from its top: its first page is not taken as scrolled to the end.
  await answered(page);
  await page.waitForTimeout(300);
  expect(
    (await paramsOf(sample, '/agent/achievement/trade'))
      .filter((p) => p!.dataType === '1')
      .map((p) => p!.pageNum),
  ).toEqual([1]);

  // The policy filter: the sheet, one choice, confirm.
  await top(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('policy-sheet');
  await expect(sheet.getByText('选择设备政策')).toBeVisible();
  await sheet.getByRole('button', { name: '畅享版' }).click();
  await shot(page, 'data_policy_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(
      async () =>
        (await paramsOf(sample, '/agent/achievement/trade')).filter((p) => p!.policyId === '502')[0],
    )
    .toMatchObject({ pageNum: 1, dataType: '1' });
  expect(await paramsOf(sample, '/policy/getPolicyInfoByAgentId')).toEqual([{ className: 'policy' }]);

  // The date picker: confirming an untouched range sends nothing.
  await answered(page);
  const before = (await sample.requestsTo('/agent/achievement/trade')).length;
  await top(page).getByTestId('data-range').click();
  await expect(page.getByText('按日期选择')).toBeVisible();
  await shot(page, 'data_date_picker');
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('按日期选择')).toBeHidden();
  await page.waitForTimeout(300);
  expect(await sample.requestsTo('/agent/achievement/trade')).toHaveLength(before);

  // The agent tab hides the filter; the device tab opens the activation details of a row.
  await top(page).getByRole('tab', { name: '代理新增' }).click();
  await expect(top(page).getByText('总计新增(人)')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveCount(0);
  await top(page).getByRole('tab', { name: '设备激活' }).click();
  await expect(top(page).getByText('总计激活(台)')).toBeVisible();
  await shot(page, 'data_device');
  await top(page)
    .getByText(/^(标准版|畅享版|激活版|押金版|免押版)$/)
    .first()
    .click();
  await onRoute(page, '/data/activate_detail').toBeVisible();
  const q = await topParams(page);
  expect(q).toMatchObject({ dataType: '1', dateType: '0' });
  expect(q.devicePolicyId).toMatch(/^50\d$/);
  expect(q.startDate).toBe(String(first.startDate));
  await expect(top(page).getByText('激活详情')).toBeVisible();
  await expect(top(page).getByTestId('activate-total')).toHaveText(/^共激活\d+台$/);
  await shot(page, 'activate_detail');
  await typeInto(top(page).getByPlaceholder('请输入商户手机号或姓名或SN号'), '不存在');
  await expect(top(page).getByText('没数据，请下拉刷新')).toBeVisible();
  // the last request is that of the whole text (the first character's may have emptied the list)
  await expect
    .poll(async () => (await paramsOf(sample, '/agent/achievement/deviceList')).at(-1))
    .toMatchObject({ phoneOrName: '不存在' });
  await page.goBack();
  await onRoute(page, '/main').toBeVisible();

  await top(page).getByRole('tab', { name: '我的' }).click();
  await expect(top(page).getByTestId('mine-page')).toBeVisible();
  await expect(top(page).getByText('138****8000')).toBeVisible();
  await shot(page, 'mine');
  // Shown again, the data tab is a build of its own: its tab stays, the scope goes back to the chain,
  // page 1 again.
  const devices = (await paramsOf(sample, '/agent/achievement/device')).length;
  await top(page).getByRole('tab', { name: '数据', exact: true }).click();
  await expect
    .poll(async () => (await paramsOf(sample, '/agent/achievement/device')).slice(devices))
    .toEqual([expect.objectContaining({ dataType: '0', pageNum: 1 })]);
  await expect(top(page).getByRole('button', { name: '整链', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await top(page).getByRole('tab', { name: '我的', exact: true }).click();
  await top(page).getByRole('button', { name: '我的政策', exact: true }).click();
  await onRoute(page, '/agent/pos_policy').toBeVisible();
  expect(await topParams(page)).toEqual({ id: '1001' });
});

/** A finger drag down by `dy` in 12 px steps, `pauseMs` between steps (a slow drag is not a flick). */
async function dragDown(page: Page, from: { x: number; y: number }, dy: number, pauseMs: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let y = 12; y <= dy; y += 12) {
    await page.waitForTimeout(pauseMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + y }],
    });
  }
  await page.waitForTimeout(pauseMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the data tab: the back key closes the date picker and the policy sheet before the page; a slow drag closes a sheet', async ({
  page,
  sample,
}) => {
  await openMain(page, sample);
  await noteFrame(page).getByText('稍后再看').click();
  await top(page).getByRole('tab', { name: '数据', exact: true }).click();
  await expect(top(page).getByTestId('data-page')).toBeVisible();
  const range = await top(page).getByTestId('data-range').textContent();

  // The date picker: the back key closes it, the page and the range stay.
  await top(page).getByTestId('data-range').click();
  await expect(page.getByText('按日期选择')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('按日期选择')).toBeHidden();
  await expect(top(page).getByTestId('data-page')).toBeVisible();
  await expect(top(page).getByTestId('data-range')).toHaveText(range!);
  expect(await routeNames(page)).toEqual(['/main']);

  // The policy sheet: the same, and nothing is asked again.
  const filter = top(page).getByRole('button', { name: '筛选' });
  await filter.click();
  const sheet = page.getByTestId('policy-sheet');
  await expect(sheet.getByText('选择设备政策')).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByTestId('data-page')).toBeVisible();

  // A slow drag down: a short one lets the sheet settle back, one past half its height closes it.
  await filter.click();
  await expect(sheet.getByText('选择设备政策')).toBeVisible();
  const box = (await sheet.boundingBox())!;
  const title = { x: box.x + box.width / 2, y: box.y + 20 };
  // a sheet takes no touch until the second tap of the tap that opened it has passed
  await settled(page);
  await dragDown(page, title, 36, 60);
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
  await dragDown(page, title, Math.ceil(box.height * 0.6), 40);
  await expect(sheet).toBeHidden();
  await shot(page, 'data_after_sheet_drag');
  expect(await paramsOf(sample, '/policy/getPolicyInfoByAgentId')).toHaveLength(1);
  // The back key now reaches the page again: the main frame asks for a second press to leave.
  await page.goBack();
  await expect(toast(page)).toHaveText('再按一次退出');
});

test('messages: two lists paged on their own, read marks, a link code and the text page', async ({
  page,
  sample,
  baseURL,
}) => {
  await openMain(page, sample);
  await noteFrame(page).getByText('稍后再看').click();
  await top(page).getByRole('button', { name: '消息' }).click();
  await onRoute(page, '/news_page').toBeVisible();
  await expect(top(page).getByTestId('dot-0')).toBeVisible();
  await expect(top(page).getByTestId('dot-1')).toBeVisible();
  await expect(top(page).getByTestId('msg-row').first()).toContainText('钱包到账提醒');
  await shot(page, 'news_notice');

  // An unread message with a link code: marked read, then its page opens.
  const row = top(page).getByTestId('msg-row').filter({ hasText: '钱包到账提醒' });
  await expect(row.getByText('未读')).toBeVisible();
  await row.click();
  await onRoute(page, '/agent/wallet').toBeVisible();
  expect(await sample.requestsTo('/app/msg/read/N023')).toHaveLength(1);
  await page.goBack();
  await onRoute(page, '/news_page').toBeVisible();
  await expect(top(page).getByTestId('msg-row').first().getByText('已读')).toBeVisible();

  // A text message opens the text page with its time.
  await top(page).getByTestId('msg-row').filter({ hasText: '第19期' }).click();
  await onRoute(page, '/news/detail_text').toBeVisible();
  expect(await topParams(page)).toMatchObject({
    title: '交易结算通知（第19期）',
    time: expect.stringMatching(/^2026-/),
  });
  await expect(top(page).getByTestId('detail-content').locator('b')).toHaveText('第19期结算');
  await shot(page, 'news_detail');
  await page.goBack();

  // A read message of link type 1 opens the web page at once.
  await top(page).getByTestId('msg-row').filter({ hasText: '第21期' }).click();
  await onRoute(page, '/webview/webView').toBeVisible();
  expect(await topParams(page)).toEqual({
    url: `${baseURL}/sample/hello.html`,
    title: '交易结算通知（第21期）',
  });
  await expect(
    top(page).frameLocator('[data-testid="webview-frame"]').getByRole('heading', { name: '样例页面' }),
  ).toBeVisible();
  expect(await sample.requestsTo('/app/msg/read/N021')).toHaveLength(0);
  // The title bar's arrow (the browser's back would step inside the web page's own frame).
  await top(page).locator('button[aria-label="返回"]').click();
  await onRoute(page, '/news_page').toBeVisible();

  // A failed read mark: toast, nothing opens, the row stays read; a later tap opens the message
  // (its link code's page) without asking again.
  await sample.script({ path: '/app/msg/read/N020', code: 500, msg: '标记失败' });
  const failing = top(page).getByTestId('msg-row').filter({ hasText: '第20期' });
  await failing.click();
  await expect(toast(page)).toHaveText('标记失败');
  await expect(failing.getByText('已读')).toBeVisible();
  await onRoute(page, '/news_page').toBeVisible();
  await failing.click();
  await onRoute(page, '/agent/withdraw').toBeVisible();
  expect(await sample.requestsTo('/app/msg/read/N020')).toHaveLength(1);
  await page.goBack();
  await onRoute(page, '/news_page').toBeVisible();

  // 23 notices: pages 1, 2, 3, then an empty page ends the list.
  const end = top(page).getByText('没有更多数据了！');
  await expect(async () => {
    await scrollToEnd(page);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  const pages = (await paramsOf(sample, '/app/msg/list')).map((p) => [p!.msgType, p!.pageNum, p!.pageSize]);
  expect(pages).toEqual([
    ['0', '1', '10'],
    ['0', '2', '10'],
    ['0', '3', '10'],
    ['0', '4', '10'],
  ]);
  await expect(top(page).getByText('没有更多数据了！')).toBeVisible();

  // The reminder tab pages on its own.
  await top(page).getByRole('tab', { name: '公告' }).click();
  await expect(top(page).getByTestId('msg-row').first()).toContainText('风险防范提示');
  expect((await paramsOf(sample, '/app/msg/list')).at(-1)).toEqual({
    msgType: '1',
    pageNum: '1',
    pageSize: '10',
  });
  await shot(page, 'news_remind');
});

test('double back leaves the app; a reduced account has two tabs with its own figures', async ({
  page,
  sample,
}) => {
  await openMain(page, sample, { isAuditedAgent: '1' });
  await noteFrame(page).getByText('稍后再看').click();
  await expect(top(page).getByRole('tab')).toHaveCount(4); // two period tabs and two bottom tabs
  await expect(top(page).getByRole('tab', { name: '数据', exact: true })).toHaveCount(0);
  for (const label of ['交易总额', '交易笔数', '新增设备', '激活设备']) {
    await expect(top(page).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(top(page).getByText('设备管理')).toHaveCount(1); // the query grid's, no function grid
  await expect(top(page).getByText('二维码分享')).toBeVisible();
  await shot(page, 'home_reduced');
  await top(page).getByRole('tab', { name: '我的' }).click();
  await expect(top(page).getByTestId('mine-page')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '我的账户' })).toHaveCount(0);

  await page.evaluate(() => {
    (window as unknown as { exited: number }).exited = 0;
    window.__e2e!.navigator.onExitRequest = () => {
      (window as unknown as { exited: number }).exited++;
    };
  });
  await page.goBack();
  await expect(toast(page)).toHaveText('再按一次退出');
  expect(await page.evaluate(() => (window as unknown as { exited: number }).exited)).toBe(0);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as unknown as { exited: number }).exited)).toBe(1);
  expect(await routeNames(page)).toEqual(['/main']);
});

test('an optional update is offered and can be closed; the web opens the address', async ({
  page,
  sample,
}) => {
  await sample.script({
    path: '/app/res/info',
    data: {
      app_version: '2.0',
      app_update_type: '2',
      app_url: 'https://example.com/app.apk',
      app_remarks: '1、新增数据统计',
    },
  });
  await page
    .context()
    .route('https://example.com/**', (r) => r.fulfill({ body: 'apk', contentType: 'text/plain' }));
  await openMain(page, sample);
  const dialog = page.locator('[data-update-dialog]');
  await expect(dialog.getByText('发现新版本v2.0')).toBeVisible();
  await expect(dialog.getByText('1、新增数据统计')).toBeVisible();
  await shot(page, 'update_dialog');
  const opened = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: '更新' }).click();
  expect((await opened).url()).toContain('https://example.com/app.apk');
  // The home note waits behind the update dialog and pops up once it is closed.
  await expect.poll(async () => (await sample.requestsTo('/home/info')).length).toBe(1);
  await expect(popup(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(noteFrame(page).getByText('系统升级公告')).toBeVisible();
});

test('the home banners stand still, and the home tab plays no animation, while a page covers it', async ({
  page,
  sample,
}) => {
  await openMainRead(page, sample);
  const main = page.locator('[data-route="/main"]');
  const banner = main.getByTestId('home-banner');
  await expect(banner).toBeVisible();
  // the banner shown: the lit dot of the indicator
  const shift = () =>
    banner.evaluate((el) =>
      [...el.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) =>
        d.matches('[class*="dot-active"]'),
      ),
    );
  const first = await shift();
  // the banners turn by themselves every 3 s
  await expect.poll(shift, { timeout: 6000 }).not.toBe(first);
  // just after a turn, a finger swipe to the left shows the next banner and opens nothing
  const turned = await shift();
  const count = await banner.locator('.adm-page-indicator-dot').count();
  const box = (await banner.boundingBox())!;
  const shown = (await main.locator('[class*="scroller"]').first().boundingBox())!;
  const y = (box.y + Math.min(box.y + box.height, shown.y + shown.height)) / 2;
  await swipeLeft(page, { x: box.x + box.width - 20, y }, 180);
  await expect.poll(shift, { timeout: 1500 }).toBe((turned + 1) % count);
  expect(await page.evaluate(() => window.__e2e!.navigator.top?.name)).toBe('/main');

  await top(page).getByText('交易查询', { exact: true }).first().click();
  await onRoute(page, 'query/trade').toBeVisible();
  await page.waitForTimeout(500);
  const covered = await shift();
  await page.waitForTimeout(4000);
  expect(await shift()).toBe(covered);
  const running = await main.evaluate((el) =>
    el
      .getAnimations({ subtree: true })
      .filter((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target !== el),
  );
  expect(running.length).toBe(0);

  await page.goBack();
  await onRoute(page, '/main').toBeVisible();
  await expect.poll(shift, { timeout: 6000 }).not.toBe(covered);
});

test("an entry's page asks for its first rows once, from the tap: a double tap opens one page; a tab shown again asks again; a page it opens does the same", async ({
  page,
  sample,
}) => {
  await openMainRead(page, sample);
  await top(page).getByText('设备管理', { exact: true }).first().dblclick();
  const stock = await onTop(page, '/manage/device_policy1st');
  await expect(stock.getByText('数量 40')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/manage/device_policy1st']);
  const rows = '/device/policyStockList';
  await page.waitForTimeout(300);
  expect(await paramsOf(sample, rows)).toHaveLength(1);
  await stock.getByRole('tab', { name: '审核中' }).click();
  await paramsWhen(sample, rows, 2);
  await stock.getByRole('tab', { name: '可使用' }).click();
  await paramsWhen(sample, rows, 3);
  await expect(stock.getByText('数量 40')).toBeVisible();
  // a page opened from a page opens the same way: its first rows asked for once
  await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).dblclick();
  const list = await onTop(page, '/manage/device_list1st');
  await expect(list.getByTestId('device-row')).toHaveCount(13);
  expect(await routeNames(page)).toEqual(['/main', '/manage/device_policy1st', '/manage/device_list1st']);
  await page.waitForTimeout(300);
  expect(await paramsOf(sample, '/device/list')).toHaveLength(1);
  await page.goBack();
  await onRoute(page, '/manage/device_policy1st').toBeVisible();

  // the same from the mine tab: one request, and the page's text once it came
  await page.goBack();
  await onRoute(page, '/main').toBeVisible();
  await page.locator('[data-route="/main"]').getByRole('tab', { name: '我的', exact: true }).click();
  await top(page).getByText('协议规则', { exact: true }).first().dblclick();
  await onTop(page, '/other/agree_declare');
  await expect(page.getByTestId('agree-service')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await paramsOf(sample, '/app/res/agreement')).toHaveLength(1);
});

/** The first page of each message tab, answered with rows that cannot be read. */
const shotLoaded = shotsIn('main', { afterLoading: true, settle: 'stack' });
for (const [tab, msgType, first] of [
  ['通知', '0', '钱包到账提醒'],
  ['公告', '1', '风险防范提示'],
] as const) {
  test(`messages: "${tab}" whose first rows cannot be read toasts and shows the placeholder; a pull brings them`, async ({
    page,
    sample,
  }) => {
    await openMain(page, sample);
    await noteFrame(page).getByText('稍后再看').click();
    const unreadable = { path: '/app/msg/list', data: { total: 2, rows: [1, 'x'] } };
    if (msgType === '0') await sample.script(unreadable);
    const centre = await open(page, '/news_page', {}, { wait: 'onTop' });
    if (msgType === '1') {
      await expect(centre.getByTestId('msg-row').first()).toBeVisible();
      await sample.script(unreadable);
      await centre.getByRole('tab', { name: tab }).click();
    }
    await expect(toast(page, '数据解析错误!')).toBeVisible();
    await expect(centre.getByText('没数据，请下拉刷新')).toBeVisible();
    expect((await paramsOf(sample, '/app/msg/list')).at(-1)).toMatchObject({ msgType, pageNum: '1' });
    await shotLoaded(page, `news_unreadable_${msgType}`);

    await pullDown(page);
    await expect(centre.getByTestId('msg-row').filter({ visible: true }).first()).toContainText(first);
    await expect(centre.getByText('没数据，请下拉刷新')).toHaveCount(0);
  });
}
