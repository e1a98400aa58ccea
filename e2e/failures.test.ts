import type { Page } from '@playwright/test';
import { consentGiven, DEMO, onRoute, routeNames, shotsIn, top, typeInto } from './support/app';
import { drawPattern, waitPadFree } from './support/pattern';
import { expect, test } from './support/sample';

/** Screenshots once the loading overlay has gone and every transition has ended. */
const shot = shotsIn('failures', { afterLoading: true, settle: 'animations' });

const draw = (page: Page, points: number[]) => drawPattern(page, points, 4);
/** Opens a route by its name as a text (the route list comes from the running app). */
const open = (page: Page, name: string, how: 'push' | 'replaceAll' = 'push') =>
  page.evaluate(
    ([n, h]) => {
      const nav = window.__e2e!.Nav as unknown as Record<string, (name: string) => Promise<unknown>>;
      void nav[h === 'push' ? 'toNamed' : 'offAllNamed'](n);
    },
    [name, how] as const,
  );

const PATTERN = [0, 1, 2, 5, 8];

/** Draws a pattern on the gesture pad of the top page with the mouse. */
test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test('a late 1002 of the expired login leaves the new login alone', async ({ page, sample }) => {
  const oldToken = await sample.signIn(page);
  await page.goto('/');
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
  await open(page, '/main', 'replaceAll');
  await onRoute(page, '/main').toBeVisible();

  // One request of the old login stays 5 s on the server and then answers 1002.
  await sample.script({ path: '/bank/list', code: 1002, msg: '登录已过期，请重新登录', delayMs: 5000 });
  await sample.expireTokens();
  const heldSince = Date.now();
  await page.evaluate(() => {
    const w = window as unknown as { held?: unknown };
    void window.__e2e!.post('/bank/list').then((r) => {
      w.held = r;
    });
  });
  // on its way: the server holds it
  await expect.poll(async () => (await sample.requestsTo('/bank/list')).length).toBe(1);

  // The next request of the old login gets its 1002 at once and ends that login.
  await page.evaluate(() => void window.__e2e!.post('/app/user/info'));
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 6000 });
  const form = top(page);
  await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
  await typeInto(form.getByPlaceholder('请输入密码'), DEMO.password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, '/setup/patter_lock').toBeVisible();
  // The new login was under way before the held reply came back.
  expect(Date.now() - heldSince).toBeLessThan(5000);
  await page.evaluate(() => {
    const nav = window.__e2e!.navigator;
    const w = window as unknown as { openings: number };
    w.openings = 0;
    nav.subscribe(() => {
      if (nav.top?.name === '/login/cipher_login') w.openings++;
    });
  });
  const loginOpenings = () => page.evaluate(() => (window as unknown as { openings: number }).openings);

  // The new login ends with its gesture pattern drawn twice (the held reply comes back meanwhile or
  // just after); then its token is stored and the main frame opens.
  await draw(page, PATTERN);
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('再次绘制解锁图案');
  await waitPadFree(page);
  await draw(page, PATTERN);
  await onRoute(page, '/main').toBeVisible();
  const newToken = await page.evaluate(() => window.__e2e!.global().requestToken);
  expect(newToken).not.toBe(oldToken);
  expect(newToken).not.toBe('');

  // The held reply failed its request without a word and moved no page.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { held?: unknown }).held), { timeout: 10000 })
    .toEqual({ code: 1002, message: '', quiet: true });
  await page.waitForTimeout(800);
  await onRoute(page, '/main').toBeVisible();
  expect(await routeNames(page)).toEqual(['/main']);
  expect(await loginOpenings()).toBe(0);
  expect(await page.evaluate(() => window.__e2e!.global().requestToken)).toBe(newToken);
  await expect(page.getByTestId('hud-toast').filter({ hasText: '登录已过期' })).toHaveCount(0);
  await shot(page, 'late_1002_new_login');
});

test.describe('a page that throws', () => {
  test('shows its own error frame with 返回, logs the error, and the page below goes on', async ({
    page,
    sample,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await sample.signIn(page);
    await page.goto('/');
    await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
    // Opened without the invitation-code page before it, this page cannot find what it needs.
    await open(page, '/login/invite_man');
    const frame = page.locator('[data-route="/login/invite_man"] [data-page-error]');
    await expect(frame).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    expect(errors.some((e) => e.includes('page /login/invite_man failed'))).toBe(true);
    await shot(page, 'page_error');

    await frame.getByRole('button', { name: '返回' }).click();
    await onRoute(page, '/login/cipher_login').toBeVisible();
    await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible();
  });

  test('every route opened directly draws something: no page blanks the app', async ({ page, sample }) => {
    test.setTimeout(360_000);
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('failed:')) errors.push(m.text());
    });
    await sample.signIn(page);
    await page.goto('/');
    await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
    const names = await page.evaluate(() => window.__e2e!.routeNames());
    expect(names.length).toBeGreaterThan(100);

    const blank: string[] = [];
    const framed: string[] = [];
    for (const name of names) {
      await open(page, '/test/any_door', 'replaceAll');
      await onRoute(page, '/test/any_door').toBeVisible();
      await open(page, name);
      // Something must be drawn on top (a page, its placeholder or the error frame), and the root
      // must still hold the stack.
      const drawn = await expect
        .poll(
          () =>
            page.evaluate(() => {
              const t = document.querySelector<HTMLElement>('[data-top="true"]');
              if (!t || !document.querySelector('#root [data-route]')) return false;
              return (
                (t.textContent ?? '').trim() !== '' ||
                t.querySelector('img, svg, canvas, iframe, video, input') !== null
              );
            }),
          { timeout: 6000 },
        )
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!drawn) {
        blank.push(name);
        break; // a blanked app draws nothing more
      }
      if ((await top(page).locator('[data-page-error]').count()) > 0) framed.push(name);
    }
    test.info().annotations.push({ type: 'error frames', description: framed.join(', ') || 'none' });
    if (errors.length) test.info().annotations.push({ type: 'logged', description: errors.join('\n') });
    expect(blank).toEqual([]);
  });
});

test('the HTML text page follows no plain-http link to another host', async ({ page }) => {
  await page.goto('/');
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
  await page.evaluate(() => {
    const nav = window.__e2e!.Nav as unknown as {
      toNamed: (n: string, o: { query: Record<string, string>; arguments: string }) => Promise<unknown>;
    };
    void nav.toNamed('/other/html_load', {
      query: { title: '服务协议' },
      arguments:
        '<p id="t">条款正文</p><a id="plain" href="http://example.com/x">明文链接</a> ' +
        '<a id="secure" href="https://example.com/terms">加密链接</a>',
    });
  });
  await onRoute(page, '/other/html_load').toBeVisible();
  const text = top(page).frameLocator('[data-testid="html-load"]');
  await text.locator('#plain').click();
  await page.waitForTimeout(400);
  await expect(top(page).getByTestId('html-load-link')).toHaveCount(0);
  await expect(text.locator('#t')).toHaveText('条款正文');
  await text.locator('#secure').click();
  await expect(top(page).getByTestId('html-load-link')).toHaveAttribute('src', 'https://example.com/terms');
});
