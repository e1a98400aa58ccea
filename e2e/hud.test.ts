/*
 * Drives the HUD's toast, loading overlay, dialogs, notice pop-up and bottom sheets by calling
 * `window.__hud.HUD` inside the browser. The callbacks handed to it push a word onto
 * `window.__hud.calls`, so that array tells which actions ran and in what order. The bundle is
 * built once, and `setUp` must run first in each test to put its style and script into the page.
 * Closing by `window.__hud.back()` is checked beside the buttons, and must leave the record
 * unchanged.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { shotsIn } from './support/app';
import { bundleHarness } from './support/bundle';

/** A screenshot as the page stands. */
const still = shotsIn('hud', { settle: 'none' });
/** A screenshot once the overlay has opened. */
const settled = shotsIn('hud', { pauseMs: 400 });

/** The HUD bundled on its own and run on a bare page, so each behaviour can be driven directly. */
let js = '';
let css = '';
test.beforeAll(async () => {
  // The parentheses are needed: a statement that began with a brace would be parsed as a block and
  // not as a destructuring assignment.
  ({ js, css } = await bundleHarness('hud_harness.tsx'));
});

const notice = readFileSync(
  fileURLToPath(new URL('../sample-server/public/webview/notice.html', import.meta.url)),
  'utf8',
);

/**
 * Besides loading the HUD, this places a page button covering x 20 to 140 and y 300 to 340. A
 * click at (60, 320) lands on it unless an overlay takes the tap, and then `calls` gains `page`.
 */
async function setUp(page: Page) {
  await page.goto('/sample/hello.html');
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: js });
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'under';
    b.textContent = '页面按钮';
    b.style.cssText = 'position:fixed;left:20px;top:300px;width:120px;height:40px';
    b.onclick = () => window.__hud.calls.push('page');
    document.body.appendChild(b);
  });
}

/**
 * The array is copied out of the page at the moment of the call and is never emptied within a
 * test, so later expectations repeat the earlier entries.
 */
const calls = (page: Page) => page.evaluate(() => window.__hud.calls);

test('toast at the top for 4.2 s; the loading overlay lets taps through unless told otherwise', async ({
  page,
}) => {
  await setUp(page);
  await page.evaluate(() => window.__hud.HUD.showTip('网络连接失败'));
  const toast = page.getByTestId('hud-toast');
  await expect(toast).toHaveText('网络连接失败');
  // The toast's life is bracketed: it must still have a box after 1.9 s, and the next wait gives
  // it 3 s more to go, which leaves room for 4.2 s.
  await page.waitForTimeout(1900);
  const box = await toast.boundingBox();
  expect(Math.round(box!.y)).toBe(10);
  await expect(toast).toHaveCount(0, { timeout: 3000 });

  await page.evaluate(() => window.__hud.HUD.showLoading({ text: '加载中...' }));
  await expect(page.getByTestId('hud-loading')).toContainText('加载中...');
  await page.mouse.click(60, 320);
  expect(await calls(page)).toEqual(['page']);
  await page.evaluate(() => window.__hud.HUD.showLoading({ userInteractions: false }));
  await page.mouse.click(60, 320);
  // Still a single `page`: the second tap at the same point was held back by the overlay.
  expect(await calls(page)).toEqual(['page']);
  await page.evaluate(() => window.__hud.HUD.hideLoading());
  await expect(page.getByTestId('hud-loading')).toHaveCount(0);
});

test('confirm dialog: the action after closing, nothing on back', async ({ page }) => {
  await setUp(page);
  await page.evaluate(() =>
    window.__hud.HUD.showAlert('确定删除该银行卡吗？', () => window.__hud.calls.push('ok')),
  );
  const dialog = page.getByTestId('hud-alert');
  await expect(dialog).toContainText('温馨提示');
  await still(page, 'alert');
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  // The action runs after closing, so the overlay's removal is awaited before the record is read.
  await expect(page.locator('[data-hud-overlay="alert"]')).toHaveCount(0);
  expect(await calls(page)).toEqual(['ok']);
  await page.evaluate(() => window.__hud.HUD.showAlert('再来一次', () => window.__hud.calls.push('again')));
  await expect(page.getByTestId('hud-alert')).toBeVisible();
  await page.evaluate(() => window.__hud.back());
  await expect(page.locator('[data-hud-overlay="alert"]')).toHaveCount(0);
  expect(await calls(page)).toEqual(['ok']);
});

test('notice pop-up: zadoze links act from the sanitised notice, none of its scripts run', async ({
  page,
}) => {
  await setUp(page);
  const show = () =>
    page.evaluate(
      (html) =>
        window.__hud.HUD.showPopupWebView(
          html,
          () => window.__hud.calls.push('read'),
          () => window.__hud.calls.push('detail'),
        ),
      notice,
    );
  // Both locators ask for `data-open="true"`, so a closed pop-up that is still in the DOM does not
  // match when the notice is shown again.
  const frame = page.frameLocator('[data-open="true"] [data-testid="hud-popup-frame"]');
  const open = page.locator('[data-hud-overlay="popupWebView"][data-open="true"]');

  await show();
  await expect(frame.getByText('系统升级通知')).toBeVisible();
  await still(page, 'notice');
  await frame.getByText('未知操作').click();
  await frame.getByText('脚本链接').click();
  // The two links tapped before this must leave the pop-up open; the detail link then closes it.
  await expect(open).toHaveCount(1);
  await frame.getByText('查看详情').click();
  await expect(open).toHaveCount(0);
  expect(await calls(page)).toEqual(['detail']);

  await show();
  await expect(frame.getByText('系统升级通知')).toBeVisible();
  await frame.getByText('我知道了').click();
  await expect(open).toHaveCount(0);
  await show();
  await expect(frame.getByText('系统升级通知')).toBeVisible();
  await page.evaluate(() => window.__hud.back());
  await expect(open).toHaveCount(0);
  // Two closings, one by the link and one by the back key, add a single `read` between them.
  expect(await calls(page)).toEqual(['detail', 'read']);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();
  expect(page.url()).toContain('/sample/hello.html');
});

test('dialogs and sheets at phone size: their texts, the back key first, actions only after closing', async ({
  page,
}) => {
  await setUp(page);
  // As in the app: 1rem is 100 design pixels of the 360-wide design.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '100px';
  });
  // Each step runs in the page with the harness handle as its argument.
  const hud = (fn: (h: Window['__hud']) => unknown) => page.evaluate(`(${fn.toString()})(window.__hud)`);
  const overlay = (kind: string) => page.locator(`[data-hud-overlay="${kind}"][data-open="true"]`);

  // `hud` sends the function as source text, so its body can use its argument and literals but no
  // variable of the test.
  await hud((h) => h.HUD.showResultAlert(false, () => h.calls.push('retry'), { content: '营业执照已过期' }));
  // A string given to `toHaveText` must match the whole text, so title, content and button label
  // stand here run together.
  await expect(page.getByTestId('hud-result')).toHaveText('认证失败营业执照已过期重新填写');
  await settled(page, 'result');
  await page.getByRole('button', { name: '重新填写' }).click();
  await expect(overlay('result')).toHaveCount(0);

  await hud((h) => h.HUD.showLogoutAlert(() => h.calls.push('dial'), '400-860-5830'));
  await expect(page.getByTestId('hud-logout')).toContainText('请拨打 400-860-5830 客服电话进行人工注销');
  await settled(page, 'logout');
  await page.getByTestId('hud-hotline').click();
  await expect(overlay('logout')).toHaveCount(0);

  await hud((h) =>
    h.HUD.showWarmTip('1. 每日 22:00 后提交的提现次日到账；\n2. 节假日顺延。', { textAlign: 'start' }),
  );
  await settled(page, 'warm_tip');
  await page.getByRole('button', { name: '我知道了' }).click();

  // The text holds eight fields parted by `&&`, the seventh of them empty. The label 流量卡模板 must
  // then be absent from the dialog.
  await hud((h) =>
    h.HUD.showDeviceDetailAlert('MP70&&已激活&&标准费率&&已收取&&服务费99&&激活返现&&&&电签POS'),
  );
  await expect(page.getByTestId('hud-device-detail')).not.toContainText('流量卡模板');
  await settled(page, 'device_detail');
  await hud((h) => h.back());
  await expect(overlay('deviceDetail')).toHaveCount(0);

  await hud((h) =>
    h.HUD.showInvoiceAddressView(
      '发票组&&0571-88886666&&浙江省杭州市西湖区文三路 90 号',
      '岚栖科技有限公司&&91330100MA2XXXXX0X&&杭州市西湖区文三路 90 号&&0571-88886666&&招商银行杭州分行&&5719 0000 0000 0000',
    ),
  );
  await expect(page.getByTestId('hud-invoice')).toContainText('*注：建议使用顺丰');
  await settled(page, 'invoice');
  await hud((h) => h.back());
  await expect(overlay('invoice')).toHaveCount(0);

  // `[0, 0]` starts both groups at their first choice. 激活奖励 and 未达标 each stand at index 2, counted
  // from 0, so confirming records `filter 2,2`.
  await hud((h) =>
    h.HUD.showBottomFilterItems(
      [
        { 选择查询类型: ['全部', '交易分润', '激活奖励', '达标奖励'] },
        { 激活达标状态: ['全部', '已达标', '未达标'] },
      ],
      [0, 0],
      () => h.calls.push('reset'),
      (s) => h.calls.push(`filter ${s.join(',')}`),
    ),
  );
  await page.getByRole('button', { name: '激活奖励' }).click();
  await page.getByRole('button', { name: '未达标' }).click();
  await settled(page, 'filter');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(overlay('filter')).toHaveCount(0);

  await hud((h) => h.HUD.showBottomShareItems((i) => h.calls.push(`share ${i}`)));
  await settled(page, 'share');
  await page.getByRole('button', { name: '朋友圈' }).click();

  await hud((h) =>
    h.HUD.showBottomSheet(
      () => h.calls.push('camera'),
      () => h.calls.push('album'),
    ),
  );
  await settled(page, 'two_choice');
  // The back key closes the sheet, not the page, and runs nothing.
  await hud((h) => h.back());
  await expect(overlay('twoChoice')).toHaveCount(0);
  // A callback that must not run cannot be awaited, so a late one gets 300 ms to appear.
  await page.waitForTimeout(300);
  // The whole record in order: `reset`, `camera` and `album` are missing because nothing chose
  // them, and 朋友圈 reports index 1.
  expect(await calls(page)).toEqual(['retry', 'dial', 'filter 2,2', 'share 1']);
});
