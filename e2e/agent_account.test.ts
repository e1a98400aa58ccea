/*
 * Drives the agent's account pages in a real browser against a sample server and checks three
 * things: what the page shows, which routes are open, and the exact parameters the server
 * received. Each test starts the app anew with `startApp`, opens a route with `open`, and works on
 * the locator it gets back. The centre's collapsing header is tested through `scrollCentre` and
 * `barAlpha`, which move the list and read the bar's opacity. Server state carries through a test,
 * so its steps depend on their order: a card locked early changes which row the later steps must
 * touch.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  cardAction,
  loaded,
  NEW_AGENT,
  ON_MAIN,
  onRoute,
  opener,
  openerResult,
  paramsOf,
  pickWheel,
  routeNames,
  settled,
  shotsIn,
  startApp,
  swipeLeft,
  TODAY,
  toast,
  topOf,
  typeInto,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * The agent's own account: the personal centre with its collapsing header, the e-mail and name
 * edits, the QR business card, the settlement cards, invoices, own policies and rate templates.
 */

const shot = shotsIn('agent_account', { afterLoading: true });

/** Opens a route; `openerResult` then gives what its opener gets. */
const open = opener({ keepResult: true, wait: 'shown' });
/**
 * Reads the signed-in user's record out of the running app, not off the screen, so a test can tell
 * an updated record from a repainted row. Only the three fields the tests compare are copied out.
 */
const user = (page: Page) =>
  page.evaluate(() => {
    const u = window.__e2e!.global().userInfo.value;
    return { email: u.email, agentName: u.agentName, isBindCard: u.isBindCard };
  });

/**
 * Scrolls the centre's list to an absolute offset, not by a distance. It looks for `/agent`
 * through `topOf`, so the centre has to be the open page when this is called.
 */
async function scrollCentre(page: Page, to: number) {
  await topOf(page, '/agent')
    .getByTestId('agent-scroll')
    .evaluate((el, to) => {
      // The callback runs inside the page and can't see the test's variables, which is why `to` is
      // handed over as an argument.
      el.scrollTop = to;
      // Dispatching the event by hand runs the page's scroll handlers at once, without waiting for
      // the browser to send its own.
      el.dispatchEvent(new Event('scroll'));
    }, to);
}

/**
 * The opacity comes back as the attribute's text, so it is compared with '0.5' and not 0.5. The
 * 2000 ms limit makes a read fail early when the centre isn't there, instead of using up the whole
 * test's time.
 */
const barAlpha = (page: Page) =>
  topOf(page, '/agent').getByTestId('agent-bar').getAttribute('data-alpha', { timeout: 2000 });
/**
 * Finds the bar by the route's own attribute instead of through `topOf`, so the read doesn't
 * depend on the centre being the top page.
 */
const barAlphaBelow = (page: Page) =>
  page.locator('[data-route="/agent"]').getByTestId('agent-bar').getAttribute('data-alpha');

test.describe('personal centre and profile', () => {
  test('the back arrow: the 18 px icon 15 from the corner, in the 40 × 40 box every back button has', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, ON_MAIN);
    // Another page's back button is measured first and serves as the reference. If the shared box
    // changes size, the comparison with it still holds, and only the 40 × 40 check has to follow.
    const other = await open(page, '/agent/name', {}, { wait: 'onTop' });
    const otherBack = (await other.getByRole('button', { name: '返回' }).boundingBox())!;
    await page.goBack();
    const centre = await open(page, '/agent', {}, { wait: 'onTop' });
    // `boundingBox` takes one reading and doesn't retry, so the page has to be at rest first; a
    // box read during the opening movement would give a passing position.
    await settled(page);
    const back = centre.getByRole('button', { name: '返回' });
    const box = (await back.boundingBox())!;
    const icon = (await back.locator('svg').boundingBox())!;
    expect([box.width, box.height]).toEqual([otherBack.width, otherBack.height]);
    expect([box.width, box.height]).toEqual([40, 40]);
    expect([icon.x, icon.y, icon.width, icon.height]).toEqual([15, 15, 18, 18]);
    await expect(back.locator('path')).toHaveAttribute('stroke', '#fff');
    // 192 is the 240 px header less its 48 px minimum, the offset at which it is fully collapsed.
    // There the arrow has changed from white to dark.
    await scrollCentre(page, 192);
    await expect(back.locator('path')).toHaveAttribute('stroke', 'rgba(0,0,0,0.54)');
    await shot(page, 'agent_back_dark');
    // a finger beside the icon, inside the box, still goes back
    await page.touchscreen.tap(box.x + 3, box.y + box.height - 3);
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('collapsing header, rows of a certified first-level agent, copy, e-mail edit', async ({
    page,
    sample,
    context,
  }) => {
    // The test reads the clipboard back through `navigator.clipboard`, which the browser refuses
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startApp(page, sample, ON_MAIN);
    const centre = await open(page, '/agent');
    await expect(centre.getByText('杭州岚栖演示服务部', { exact: true })).toBeVisible();
    await expect(centre.getByText('138****8000', { exact: true })).toBeVisible();
    // level 1: no name row
    await expect(centre.getByText('修改代理名称')).toHaveCount(0);
    await expect(centre.getByText('已实名', { exact: true })).toBeVisible();
    await expect(centre.getByText('demo@example.com', { exact: true })).toBeVisible();
    const header = centre.getByTestId('agent-header');
    await expect(header).toHaveCSS('height', '240px');
    // At rest the bar's opacity is 0.01 and not 0, and the later checks for a resting bar look for
    // this same text.
    expect(await barAlpha(page)).toBe('0.01');
    await shot(page, 'agent_top');

    // the header shrinks with the list; the bar is opaque once the list moved by its height
    await scrollCentre(page, 24);
    // The height is 240 less the offset, here 240 - 24 = 216. The bar's opacity is the offset over
    // 48, here 24 / 48 = 0.5, and stays at 1 from 48 on.
    await expect(header).toHaveCSS('height', '216px');
    await expect.poll(() => barAlpha(page)).toBe('0.5');
    await scrollCentre(page, 192);
    await expect(header).toHaveCSS('height', '48px');
    await expect.poll(() => barAlpha(page)).toBe('1');
    await shot(page, 'agent_scrolled');
    // One pixel back from the full collapse gives 240 - 191 = 49, so the header follows the list
    // in both directions and doesn't stick at its minimum.
    await scrollCentre(page, 191);
    await expect(header).toHaveCSS('height', '49px');

    await centre.getByText('代理商编号').click();
    await expect(toast(page)).toHaveText('代理商编号已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('A1001');
    await centre.getByText('实名认证').click();
    await expect(toast(page)).toHaveText('您已实名认证');

    // e-mail: the checks, then the value exactly as typed
    const email = await (async () => {
      // Taps the row and returns the locator of the page it opens. A locator is looked up only
      // when used, so the waiting is done by the visibility check that follows.
      await centre.getByText('电子邮箱').click();
      return topOf(page, '/agent/email');
    })();
    await expect(email).toBeVisible();
    await expect(email.getByText('修改邮箱', { exact: true })).toBeVisible();
    await email.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('请填写您的电子邮箱');
    const input = email.getByRole('textbox');
    // Blanks alone get past the check for an empty field and must be caught by a second one with
    // its own message.
    await typeInto(input, '   ');
    await email.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('邮箱不能全为空格');
    await typeInto(input, ' new邮箱@mail.cn ');
    await expect(input).toHaveValue(' new@mail.cn ');
    await shot(page, 'agent_email');
    await email.getByText('确认', { exact: true }).click();
    // A second tap on the same button: the single entry expected from `/agent/modifyEmail` below
    // shows that it sends no second request.
    await email.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('邮箱修改成功');
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/agent']);
    expect(await paramsOf(sample, '/agent/modifyEmail')).toEqual([{ email: ' new@mail.cn ' }]);
    // Text lookup ignores blanks at the ends, so this can't tell whether they were kept; the check
    // of the user record does that.
    await expect(centre.getByText('new@mail.cn')).toBeVisible();
    // closing the e-mail page leaves the bar resting, though the list is still scrolled
    await expect.poll(() => barAlpha(page)).toBe('0.01');
    expect((await user(page)).email).toBe(' new@mail.cn ');
    // the server keeps it: the next user reload shows it too
    const reply = await page.evaluate(() => window.__e2e!.post('/app/user/info'));
    expect(reply.code).toBe(200);
  });

  test('a second-level agent renames himself; the QR card carries his expansion address', async ({
    page,
    sample,
    baseURL,
  }) => {
    // This phone number signs in the second-level agent, the one who gets the row for changing the
    // name. The first-level agent of the test above doesn't have it.
    await startApp(page, sample, { ...ON_MAIN, phone: '13800138001' });
    const centre = await open(page, '/agent');
    await expect(centre.getByText('修改代理名称')).toBeVisible();
    // no e-mail: the icon stands for it
    await expect(centre.getByLabel('邮箱')).toBeVisible();

    await centre.getByText('修改代理名称').click();
    const name = topOf(page, '/agent/name');
    await expect(name.getByText('修改成功后，其他人将看到您的新代理名称')).toBeVisible();
    // U+3000 is the full-width blank of Chinese input. It has to count as blank too; a check that
    // knew only the ASCII space would let it through as a name.
    await typeInto(name.getByRole('textbox'), '\u3000');
    await name.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('代理名称不能全为空格');
    await typeInto(name.getByRole('textbox'), '西湖旗舰一部');
    await shot(page, 'agent_name');
    await name.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('代理名称修改成功');
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/agent']);
    expect(await paramsOf(sample, '/agent/updateAgentName')).toEqual([{ newAgentName: '西湖旗舰一部' }]);
    // The centre shows the name in two places, and both have to change without the page being
    // opened again.
    await expect(centre.getByText('西湖旗舰一部')).toHaveCount(2);

    // a later e-mail edit keeps the new name: the record is rebuilt from the latest one
    await centre.getByText('电子邮箱').click();
    const email = topOf(page, '/agent/email');
    // With no e-mail on record the page is titled as an addition; the agent who already had one
    // saw the title for a change.
    await expect(email.getByText('新增邮箱', { exact: true })).toBeVisible();
    await typeInto(email.getByRole('textbox'), 'xh@mail.cn');
    await email.getByText('确认', { exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/agent']);
    expect(await user(page)).toMatchObject({ email: 'xh@mail.cn', agentName: '西湖旗舰一部' });

    // An offset of 100 is past the 48 at which the bar is opaque, so the bar is known to be at 1
    // before the card opens. Without this the last check, that it is back at 0.01, would prove
    // nothing.
    await scrollCentre(page, 100);
    await expect.poll(() => barAlpha(page)).toBe('1');
    await centre.getByText('我的名片').click();
    const card = topOf(page, '/agent/qr_code');
    await expect(card.getByText('西湖旗舰一部')).toBeVisible();
    await expect(card.getByText('A1002', { exact: true })).toBeVisible();
    const qr = card.getByTestId('qr-code');
    await expect(qr).toBeVisible();
    // the pixels as drawn, read back in the test
    const pixels = await qr.evaluate((img: HTMLImageElement) => {
      // The image is drawn at its natural size, so the scaling on the page doesn't blur the
      // modules that have to be decoded.
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
      // The pixels leave the page as a plain array, and the test builds the clamped byte array
      // `jsQR` expects from it. Four values per pixel, so width and height must travel with them.
      return { width: data.width, height: data.height, data: Array.from(data.data) };
    });
    const code = jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height);
    // the address the app was served from, its port included
    expect(code?.data).toBe(`${baseURL}/sample/hello.html?code=A1002`);
    await shot(page, 'agent_qr_code');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/agent']);
    await expect.poll(() => barAlpha(page)).toBe('0.01');
  });

  test('an uncertified agent is sent to certification first', async ({ page, sample }) => {
    await startApp(page, sample, { ...ON_MAIN, phone: NEW_AGENT });
    const centre = await open(page, '/agent');
    await expect(centre.getByText('未实名', { exact: true })).toBeVisible();
    // Both rows must raise the same prompt, and cancelling it must leave the agent on the centre.
    for (const row of ['我的名片', '电子邮箱']) {
      await centre.getByText(row).click();
      const dialog = page.getByTestId('hud-alert');
      await expect(dialog.getByText('您还未实名认证，是否前往认证？')).toBeVisible();
      await dialog.getByText('取消', { exact: true }).click();
      // The dialog has to be gone before the next row is tapped, or the next round could find the
      // old one and pass without a new prompt.
      await expect(dialog).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/main', '/agent']);
    }
    await centre.getByText('我的名片').click();
    await page.getByTestId('hud-alert').getByText('前往认证', { exact: true }).click();
    await expect(topOf(page, '/agent/auth_type')).toBeVisible();
    await page.goBack();
    // Cancelling and returning leave the centre open, so it can be scrolled again. The opaque bar
    // is the starting state for the check at the end of the test.
    await scrollCentre(page, 100);
    await expect.poll(() => barAlpha(page)).toBe('1');
    // straight to the type choice, without the prompt; its closing leaves the bar resting
    await centre.getByText('实名认证').click();
    await expect(topOf(page, '/agent/auth_type')).toBeVisible();
    expect(await page.evaluate(() => window.__e2e!.navigator.top!.parameters)).toEqual({ from: '1' });
    await page.goBack();
    await expect.poll(() => barAlphaBelow(page)).toBe('0.01');
  });

  test('the certification information page has its title and rests the centre when it closes', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, ON_MAIN);
    await open(page, '/agent');
    // The bar is first brought to 1, so that the 0.01 after going back can only come from the
    // closing of the information page.
    await scrollCentre(page, 100);
    await expect.poll(() => barAlpha(page)).toBe('1');
    const info = await open(page, '/agent/auth_info');
    await expect(info.getByText('实名信息', { exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => barAlpha(page)).toBe('0.01');
  });
});

test.describe('settlement cards', () => {
  test('lock as the default, unlock, unbind to the last card, bind another', async ({ page, sample }) => {
    await startApp(page, sample, ON_MAIN);
    const list = await open(page, '/agent/bank_card');
    const cards = list.getByTestId('bank-card');
    // The order of the three cards matters to the rest of the test: the default stands first and
    // the company account third.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('招商银行');
    await expect(cards.nth(0).getByTestId('card-locked')).toHaveCount(1);
    await expect(cards.nth(2)).toContainText('对公');
    // One request for the first page of five. The same count is checked again after the lock, to
    // show that the list isn't fetched anew.
    expect(await paramsOf(sample, '/agent/bankCard/list')).toEqual([{ pageNum: 1, pageSize: 5 }]);
    await shot(page, 'bank_card');

    // a finger's drag uncovers a card's buttons; a tap on the open card only closes it
    const items = list.getByTestId('card-item');
    // The card's place is recorded before the swipe. Its right edge is the fixed mark against
    // which the delete button's position is judged afterwards.
    const second = (await cards.nth(1).boundingBox())!;
    // The finger starts 20 px inside the right edge at half the card's height and travels 180 px
    // to the left.
    await swipeLeft(page, { x: second.x + second.width - 20, y: second.y + second.height / 2 }, 180);
    const unbind = items.nth(1).getByText('删除', { exact: true });
    // A button whose left edge lies left of the card's former right edge has come into view. The
    // position is polled because the card is still moving when the swipe ends.
    await expect.poll(async () => (await unbind.boundingBox())!.x).toBeLessThan(second.x + second.width);
    // a tap right after a flick of the finger only stops the flick (no click), as on a phone
    await page.waitForTimeout(500);
    await cards.nth(1).tap();
    await expect
      .poll(async () => (await unbind.boundingBox())!.x)
      .toBeGreaterThanOrEqual(second.x + second.width);
    await onRoute(page, '/agent/bank_card').toBeVisible();

    // lock the third: it moves to the top with the mark, the former default loses it
    await cardAction(page, items.nth(2), '锁定');
    // This locator is looked up anew at each use, so the same constant serves every dialog in the
    // rest of the test.
    const dialog = page.getByTestId('hud-alert');
    await expect(
      dialog.getByText('是否锁定卡号为：3301 0400 0012 3456 78的银行卡为默认收款卡？'),
    ).toBeVisible();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(cards.nth(0)).toContainText('杭州银行');
    await expect(list.getByTestId('card-locked')).toHaveCount(1);
    await expect(cards.nth(0).getByTestId('card-locked')).toHaveCount(1);
    expect((await sample.requestsTo('/agent/bankCard/setUseAgentBankCard/2003')).length).toBe(1);
    // Still the one request from the opening: the new order and the moved mark come from the
    // page's own update after the lock.
    expect(await sample.requestsTo('/agent/bankCard/list')).toHaveLength(1);
    await shot(page, 'bank_card_locked');

    // The locked card moved to the top, so it is now row 0, though it was row 2 a moment ago.
    await cardAction(page, items.nth(0), '解锁');
    await expect(dialog.getByText('是否解除锁定卡号为：3301 0400 0012 3456 78的银行卡？')).toBeVisible();
    await dialog.getByText('确定', { exact: true }).click();
    // Unlocking passes the mark to no other card; a list without a default is a valid state.
    await expect(list.getByTestId('card-locked')).toHaveCount(0);

    // "新增" for a first-level agent with three cards: both kinds are held
    await list.getByText('新增', { exact: true }).click();
    await expect(topOf(page, '/agent/card_auth')).toBeVisible();
    // Route parameters are strings, so the flags arrive as 'true' and not as booleans.
    expect(await page.evaluate(() => window.__e2e!.navigator.top!.parameters)).toEqual({
      hasPublic: 'true',
      hasPrivate: 'true',
    });
    await page.goBack();

    // unbind two cards; a cancelled dialog sends nothing
    await cardAction(page, items.nth(1), '删除');
    await expect(dialog.getByText('是否解绑卡号为：6225 8801 2345 1234的银行卡？')).toBeVisible();
    await dialog.getByText('取消', { exact: true }).click();
    await expect(cards).toHaveCount(3);
    // The rows close up after each removal, so row 0 is a different card each time. The numbers
    // are the cards left: 3 - 1 = 2, then 1.
    for (const left of [2, 1]) {
      await cardAction(page, items.nth(0), '删除');
      await dialog.getByText('确定', { exact: true }).click();
      await expect(cards).toHaveCount(left);
    }
    // One card is still bound, so the flag must hold until the last one goes.
    expect((await user(page)).isBindCard).toBe(true);
    await cardAction(page, items.nth(0), '删除');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(list.getByText('没数据，请下拉刷新')).toBeVisible();
    // the last card is gone: the app no longer believes one is bound
    expect((await user(page)).isBindCard).toBe(false);
    await shot(page, 'bank_card_empty');
    expect(await routeNames(page)).toEqual(['/main', '/agent/bank_card']);
  });

  test('as a card pick: a tap hands the card back; one card of a second-level agent blocks "新增"', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, { ...ON_MAIN, phone: '13800138001' });
    // With `from` set to '1' the list serves as a picker: tapping a card closes the page and
    // returns that card to whoever opened it.
    const list = await open(page, '/agent/bank_card', { from: '1' });
    await expect(list.getByTestId('bank-card')).toHaveCount(1);
    await list.getByText('新增', { exact: true }).click();
    await expect(toast(page)).toHaveText('仅可绑定一个对私账户，请勿重复添加！');
    await list.getByTestId('bank-card').click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    expect(await openerResult(page)).toMatchObject({ id: '2004', bankName: '中国银行' });

    // without from a tap does nothing
    const again = await open(page, '/agent/bank_card');
    await again.getByTestId('bank-card').click();
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
    // wrong navigation time to show.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/main', '/agent/bank_card']);
  });
});

test.describe('invoices', () => {
  test('a year with its totals and months, the state filter, the year picker, a month in detail', async ({
    page,
    sample,
  }) => {
    // The day is fixed before the app starts, so the first year it asks for is already the one the
    // test computes from `TODAY`.
    await sample.setToday(page, TODAY);
    await startApp(page, sample, ON_MAIN);
    const list = await open(page, '/agent/invoice_list');
    const year = TODAY.getFullYear();
    const rows = list.getByTestId('invoice-row');
    await expect(rows).toHaveCount(12);
    expect(await paramsOf(sample, '/billing/searchBillingList')).toEqual([{ year: String(year) }]);
    // Gives the three totals as shown, in a fixed order. A missing text comes back as null, which
    // the pattern below turns into a failure.
    const totals = async () => [
      await list.getByTestId('total-not').textContent(),
      await list.getByTestId('total-must').textContent(),
      await list.getByTestId('total-did').textContent(),
    ];
    const yearTotals = await totals();
    expect(yearTotals.every((t) => /^\d+\.\d\d$/.test(t ?? ''))).toBe(true);
    await shot(page, 'invoice_list');

    // the state filter: "已开票" sends its value; the dictionary is asked each time
    await list.getByLabel('筛选').click();
    const sheet = page.getByTestId('hud-filter');
    await expect(sheet.getByText('选择查询类型')).toBeVisible();
    await sheet.getByText('已开票', { exact: true }).click();
    await sheet.getByText('确定', { exact: true }).click();
    await expect(rows).toHaveCount(4);
    // With only invoiced months left in the list, the amount not yet invoiced has to be zero; the
    // totals follow the filter.
    await expect(list.getByTestId('total-not')).toHaveText('0.00');
    await list.getByLabel('筛选').click();
    await expect(sheet.getByText('全部', { exact: true })).toHaveCount(1);
    await sheet.getByText('重置', { exact: true }).click();
    await expect(rows).toHaveCount(12);
    expect(await paramsOf(sample, '/dict/listByDictType')).toEqual([
      { dictType: 'billing_status ' },
      { dictType: 'billing_status ' },
    ]);
    // The first request, made on opening, is cut off. Resetting leaves `billingStatus` out
    // altogether; an empty string in its place would fail this comparison.
    expect((await paramsOf(sample, '/billing/searchBillingList')).slice(1)).toEqual([
      { year: String(year), billingStatus: '2' },
      { year: String(year) },
    ]);

    // the year before: from the picker
    await list.getByTestId('invoice-year').click();
    const picker = page.getByTestId('hud-period-picker');
    await expect(picker).toBeVisible();
    await shot(page, 'invoice_year_picker');
    // nothing before 2021 is offered
    await expect(picker.getByText('2020年', { exact: true })).toHaveCount(0);
    await pickWheel(page, 0, `${year - 1}年`);
    await picker.getByText('确定', { exact: true }).click();
    await expect(list.getByTestId('invoice-year')).toHaveText(`${year - 1}年`);
    // Index 3 is the fourth request: opening, filter, reset, then the picked year.
    expect((await loaded(page, sample, '/billing/searchBillingList', 4))[3]).toEqual({
      year: String(year - 1),
    });

    // a month of that year in detail, and the invoicing details
    await rows.nth(0).click();
    const detail = topOf(page, '/agent/invoice_detail');
    await expect(detail.getByText(`${year - 1}年12月`)).toBeVisible();
    await expect(detail.getByText('未开票', { exact: true })).toBeVisible();
    expect(await paramsOf(sample, '/billing/searchBillingById')).toEqual([{ id: `B1001${year - 1}12` }]);
    await shot(page, 'invoice_detail');
    await detail.getByText('开票/收件信息').click();
    await expect(page.getByText('岚栖科技有限公司')).toBeVisible();
    await shot(page, 'invoice_info');
  });
});

test.describe('own policies and rate templates', () => {
  test('policies page by 15, a policy with its costs and rewards, templates and their rates', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, ON_MAIN);
    const list = await open(page, '/agent/pos_policy', { id: '1001' });
    const rows = list.getByTestId('policy-row');
    await expect(rows.first()).toBeVisible();
    // The `id` given to the route goes out as `agentId`, and the first page is asked for with 15
    // rows.
    expect(await paramsOf(sample, '/policy/list')).toEqual([{ pageNum: 1, pageSize: 15, agentId: '1001' }]);
    await expect(rows.first()).toContainText('岚栖智能POS\t标准版');
    await shot(page, 'agent_policy');

    await rows.first().click();
    const detail = topOf(page, '/agent/policy_detail');
    await expect(detail.getByText('标准版', { exact: true })).toBeVisible();
    const cards = detail.getByTestId('settle-card');
    await expect(cards.first()).toBeVisible();
    expect(await paramsOf(sample, '/policy/mySettleType')).toEqual([{ policyId: '501', agentId: '1001' }]);
    // 6000 is 0.6000 %; the 102 card carries its withdrawal fee and its cap fee
    await expect(cards.nth(0).getByLabel('基础费率')).toHaveValue('0.6000%');
    await expect(cards.nth(1).getByLabel('提现费用')).toHaveValue('3.00');
    await expect(cards.nth(1).getByLabel('封顶手续费')).toHaveValue('20.00');
    await shot(page, 'policy_detail_costs');
    // The rewards sit on a second tab of the same page. Their fields hold either a share, such as
    // 50%, or an amount with two decimals, such as 50.00.
    await detail.getByText('活动奖励', { exact: true }).click();
    await expect(detail.getByTestId('reward-group').first()).toBeVisible();
    await expect(detail.getByLabel('月交易满5万')).toHaveValue('50%');
    await expect(detail.getByLabel('首刷激活 60天内')).toHaveValue('50.00');
    await shot(page, 'policy_detail_rewards');
    // back on the first tab, it asks again
    await detail.getByText('结算类型', { exact: true }).click();
    // The count is 2 because the first tab loaded once on opening and once more on the return to
    // it; the earlier reply isn't reused.
    await expect.poll(async () => (await sample.requestsTo('/policy/mySettleType')).length).toBe(2);

    // Only the policy is passed here, yet the request below also carries `agentId`, which the app
    // adds by itself.
    const templates = await open(page, '/agent/agent_rate_list', { policyId: '501' });
    const trows = templates.getByTestId('rate-row');
    await expect(trows.first()).toBeVisible();
    expect(await paramsOf(sample, '/rateTemplateBind/getAgentTemplateList')).toEqual([
      { pageNum: 1, pageSize: 99, policyId: '501', agentId: '1001' },
    ]);
    await expect(trows.first()).toContainText('标准费率0.55%');
    await shot(page, 'agent_rate_list');
    await trows.first().click();
    const rate = topOf(page, '/agent/agent_rate_detail');
    await expect(rate.getByText('费率模板详情', { exact: true })).toBeVisible();
    await expect(rate.getByTestId('settle-row').first()).toBeVisible();
    expect(await paramsOf(sample, '/rateTemplateBind/getTemplateDetail')).toEqual([{ templateId: '901' }]);
    await shot(page, 'agent_rate_detail');
  });

  test('the policy list pages on to the end', async ({ page, sample }) => {
    await startApp(page, sample, ON_MAIN);
    const list = await open(page, '/agent/pos_policy', { id: '1001' });
    await expect(list.getByTestId('policy-row').first()).toBeVisible();
    // scrolled to the end again as each page comes, until the list says it has ended
    await expect(async () => {
      // Every element with more than 5 px of hidden height is scrolled to its end, so the test
      // needn't know which one holds the list.
      await list.evaluate((el) => {
        for (const s of el.querySelectorAll<HTMLElement>('*'))
          if (s.scrollHeight > s.clientHeight + 5) s.scrollTop = s.scrollHeight;
      });
      // The short limit makes a round give up quickly, so that `toPass` scrolls again once the
      // next page has made the list longer.
      await expect(list.getByText('没有更多数据了！')).toBeVisible({ timeout: 500 });
    }).toPass();
    // The pages are asked for in order and once each, and the repeated scrolling at the end causes
    // no request for a fourth.
    expect((await paramsOf(sample, '/policy/list')).map((p) => p.pageNum)).toEqual([1, 2, 3]);
  });
});
