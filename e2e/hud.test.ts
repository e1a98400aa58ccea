import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'esbuild';

/** The HUD bundled on its own and run on a bare page, so each behaviour can be driven directly. */
let js = '';
let css = '';
test.beforeAll(async () => {
  const out = await build({
    entryPoints: [fileURLToPath(new URL('./support/hud_harness.tsx', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    outdir: '/tmp/hud_harness',
    loader: { '.svg': 'dataurl' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  js = out.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  css = out.outputFiles.find((f) => f.path.endsWith('.css'))!.text;
});

const notice = readFileSync(
  fileURLToPath(new URL('../sample-server/public/webview/notice.html', import.meta.url)),
  'utf8',
);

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

const calls = (page: Page) => page.evaluate(() => window.__hud.calls);

test('toast at the top for 4.2 s; the loading overlay lets taps through unless told otherwise', async ({
  page,
}) => {
  await setUp(page);
  await page.evaluate(() => window.__hud.HUD.showTip('网络连接失败'));
  const toast = page.getByTestId('hud-toast');
  await expect(toast).toHaveText('网络连接失败');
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
  await page.screenshot({ path: '/tmp/shots/hud_alert.png' });
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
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
  const frame = page.frameLocator('[data-open="true"] [data-testid="hud-popup-frame"]');
  const open = page.locator('[data-hud-overlay="popupWebView"][data-open="true"]');

  await show();
  await expect(frame.getByText('系统升级通知')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/hud_notice.png' });
  await frame.getByText('未知操作').click();
  await frame.getByText('脚本链接').click();
  await expect(open).toHaveCount(1);
  await frame.getByText('查看详情').click();
  await expect(open).toHaveCount(0);
  expect(await calls(page)).toEqual(['detail']);

  await show();
  await frame.getByText('我知道了').click();
  await expect(open).toHaveCount(0);
  await show();
  await expect(frame.getByText('系统升级通知')).toBeVisible();
  await page.evaluate(() => window.__hud.back());
  await expect(open).toHaveCount(0);
  expect(await calls(page)).toEqual(['detail', 'read']);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();
  expect(page.url()).toContain('/sample/hello.html');
});
