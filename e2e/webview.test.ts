/*
 * Opens the app's web view route in a real browser and checks which content it loads, whether
 * scripts run there and what gets printed. The tests go through openWebView, which starts the app,
 * navigates inside it and returns the top page's locator with a console array that keeps filling.
 * Loaded content is then read through a frame locator, while printed lines are polled from that
 * array, since they may arrive after the page is visible.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { shotsIn } from './support/app';

/** A screenshot as the page stands. */
const still = shotsIn('webview', { settle: 'none' });

const article = readFileSync(
  fileURLToPath(new URL('../sample-server/public/webview/article.html', import.meta.url)),
  'utf8',
);

async function openWebView(page: Page, query: Record<string, string>) {
  const lines: string[] = [];
  // Attached before goto, so lines printed during start-up are kept too.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e);
  await page.evaluate((q) => {
    // Not awaited: evaluate returns once navigation has started, and the visibility check below
    // does the waiting.
    void window.__e2e!.Nav.toNamed('/webview/webView', { query: q });
  }, query);
  const top = page.locator('[data-top="true"][data-route="/webview/webView"]');
  await expect(top).toBeVisible();
  return { top, lines };
}

test('address mode: an https page loads in a frame of its own under the given title', async ({ page }) => {
  // A stand-in for a remote help page, served over https by the test itself.
  await page.route('https://help.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: article }),
  );
  const { top, lines } = await openWebView(page, {
    url: 'https://help.example.com/article.html',
    title: '帮助中心',
  });
  await expect(top.locator('[data-navigation-bar]')).toContainText('帮助中心');
  const frame = top.frameLocator('[data-testid="webview-frame"]');
  await expect(frame.getByRole('heading', { name: '如何绑定终端' })).toBeVisible();
  // A remote page keeps its scripts, inside its own origin.
  await expect(frame.locator('#script-state')).toHaveText('脚本已运行');
  await expect.poll(() => lines).toContain('https://help.example.com/article.html');
  // Checked once without polling, so this line has to be printed by the time the address has shown
  // up.
  expect(lines).toContain('false');
  // The bar keeps the opener's title, never the document's.
  await expect(top.locator('[data-navigation-bar]')).not.toContainText('如何绑定终端');
  await still(page, 'address');
  // Back leaves the page.
  await page.goBack();
  await expect(page.locator('[data-top="true"][data-route="/webview/webView"]')).toHaveCount(0);
});

test('address mode: a page of the app origin (a test server) loads without scripts; its title is printed', async ({
  page,
  baseURL,
}) => {
  const { top, lines } = await openWebView(page, {
    url: `${baseURL}/sample/webview/article.html`,
    title: '样例',
  });
  const frame = top.frameLocator('[data-testid="webview-frame"]');
  await expect(frame.getByRole('heading', { name: '如何绑定终端' })).toBeVisible();
  await expect(frame.locator('#script-state')).toHaveText('脚本未运行');
  await expect.poll(() => lines).toContain('如何绑定终端');
});

test('HTML mode: Chinese text shows sanitised, from a data address, with no script run', async ({ page }) => {
  const html =
    '<html><head><title>升级通知</title></head><body><h1>系统升级通知</h1><p>周六 22:00 暂停提现，100% 恢复后通知。</p>' +
    '<img src="x" onerror="parent.__pwned = 1"><script>parent.__pwned = 1</script></body></html>';
  // With isLocalUrl set, url carries the markup itself instead of an address.
  const { top, lines } = await openWebView(page, { url: html, isLocalUrl: '1', title: '通知' });
  const frame = top.frameLocator('[data-testid="webview-html"]');
  await expect(frame.getByRole('heading', { name: '系统升级通知' })).toBeVisible();
  await expect(frame.getByText('周六 22:00 暂停提现，100% 恢复后通知。')).toBeVisible();
  await expect.poll(() => lines).toContain('升级通知');
  const dataLine = lines.find((l) => l.startsWith('data:text/html;charset=utf-8,'));
  // These are the UTF-8 bytes of 系统, percent-encoded. The literal percent sign in the text must be
  // escaped as well, giving 100%25, or it would read as the start of a broken escape.
  expect(dataLine).toContain('%E7%B3%BB%E7%BB%9F');
  expect(dataLine).toContain('100%25');
  // Both the onerror handler and the script element would set this on the parent window. An unset
  // property is undefined, so it is turned into null for the matcher.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();
  await still(page, 'html');
});

for (const url of [
  'javascript:alert(1)',
  'file:///etc/hosts',
  'data:text/html,<h1>x</h1>',
  'intent://scan#Intent;end',
  'http://help.example.com/a',
]) {
  // The slice keeps test names short: the http entry has 25 characters and loses its final "a".
  test(`address mode refuses ${url.split(':')[0]}: ${url.slice(0, 24)}`, async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // With a dialog listener attached, Playwright leaves the dialog to the test, and an
      // unanswered one would block the page.
      void d.dismiss();
    });
    const { top, lines } = await openWebView(page, { url, title: '拒绝' });
    await expect(top.locator('[data-navigation-bar]')).toContainText('拒绝');
    await expect(top.locator('iframe')).toHaveCount(0);
    // A count of zero iframes also holds before the page has decided anything, so the printed
    // refusal is what proves the decision was made. The dialog list is read only after it.
    await expect.poll(() => lines.some((l) => l.includes('refused to load'))).toBe(true);
    expect(dialogs).toEqual([]);
  });
}
