/*
 * Drives the app in a browser through its start, its reaction to replies with code 1002 and its
 * developer page. Each test first prepares the world (a stored login, scripted replies,
 * intercepted routes) and then loads the app or navigates, because the app sends its requests as
 * soon as a page opens. Results are read from the page, from the requests `sample` recorded, and
 * through `window.__e2e`, which gives the tests the app's navigator and configuration. The
 * expired-login tests share two helpers: one walks to a deep page, the other counts login openings
 * from then on.
 */
import type { Page } from '@playwright/test';
import { atLogin, consentGiven, shotsIn, topOf } from './support/app';
import { expect, test } from './support/sample';

/** A screenshot as the page stands. */
const still = shotsIn('launch', { settle: 'none' });

test.describe('launch page', () => {
  test('reads the server configuration and reaches the password login about 2 s later', async ({
    page,
    sample,
  }) => {
    const errors: string[] = [];
    // Attached before `goto`, so that an exception thrown during the first load is also in the
    // list compared at the end.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/');
    await expect(topOf(page, '/')).toBeVisible();
    await expect(page.getByTestId('launch').locator('img')).toBeVisible();
    await expect.poll(async () => (await sample.requestsTo('/app/res/info')).length).toBe(1);
    const shownAt = Date.now();
    await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout: 6000 });
    // The clock starts only once the picture is visible and the request was seen, so a little of
    // the 2 s has already gone by. The bound of 1500 ms leaves room for that; a jump 1.2 s after
    // `shownAt` would fail.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    // The server's configuration is in force (the built-in one says 0.9.0).
    expect(await page.evaluate(() => window.__e2e!.global().config.appVersion)).toBe('1.0.0');
    const [info] = await sample.requestsTo('/app/res/info');
    // The configuration is asked for before anyone has logged in, so the request has empty
    // parameters and no authorization header.
    expect(info.plaintext).toBe('{}');
    expect(info.headers.authorization).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('index.html paints the launch picture before any script, where the launch page then draws it', async ({
    page,
  }) => {
    // No script file loads: what the first paint shows (index.html's own script still sizes the page).
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#launch-picture')).toBeVisible();
    expect(await page.locator('#launch-picture').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 360,
      height: 690,
    });
    // Taken while scripts are still blocked, so it holds index.html's picture alone; it is the
    // reference for the running app below.
    const before = await page.screenshot();
    // Without this the second `goto` would have its scripts aborted too, and the launch page would
    // never draw.
    await page.unrouteAll();
    // The running app: the launch page has drawn its own picture and taken index.html's away.
    await page.goto('/');
    await expect(page.getByTestId('launch').locator('img')).toBeVisible();
    await expect(page.locator('#launch-picture')).toHaveCount(0);
    expect(await page.getByTestId('launch').locator('img').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 360,
      height: 690,
    });
    const after = await still(page, 'launch');
    // Compares the PNG files byte for byte, so a shift or a change of colour between the two
    // pictures fails.
    expect(after.equals(before)).toBe(true);
  });

  test("index.html's picture goes when the launch page leaves before it was drawn", async ({ page }) => {
    await consentGiven(page);
    // The launch page's code (in the chunk of what only the launch needs) comes late.
    await page.route('**/assets/start-*.js', async (route) => {
      // Holds the chunk back for 4 s, time enough for the test to navigate away while the launch
      // page still has nothing to draw.
      await new Promise((r) => setTimeout(r, 4000));
      // The request may be gone by the time the delay ends, and an unhandled rejection from
      // `continue` would then fail the run.
      await route.continue().catch(() => {});
    });
    await page.goto('/');
    // `__e2e` appears once the main code runs, which here happens without the delayed chunk;
    // navigating earlier would find no `Nav`.
    await page.waitForFunction(() => !!window.__e2e);
    await expect(page.locator('#launch-picture')).toBeVisible();
    await page.evaluate(() => void window.__e2e!.Nav.offAllNamed('/login/cipher_login'));
    await expect(topOf(page, '/login/cipher_login')).toBeVisible();
    await expect(page.locator('#launch-picture')).toHaveCount(0);
  });

  test('falls back to the built-in configuration when the server cannot be reached', async ({ page }) => {
    await page.route('**/appapi/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout: 6000 });
    // 0.9.0 is the built-in version, where the first test gets 1.0.0 from the server, so this
    // value tells which configuration is in force.
    expect(await page.evaluate(() => window.__e2e!.global().config.appVersion)).toBe('0.9.0');
  });

  test('opens the gesture unlock for a stored login with a pattern, even when the request fails', async ({
    page,
    sample,
  }) => {
    await sample.signIn(page, { pattern: '1,2,3,6' });
    await sample.script({ path: '/app/res/info', code: 500, msg: '系统繁忙' });
    await page.goto('/');
    await expect(topOf(page, '/login/unlock_ges')).toBeVisible({ timeout: 6000 });
  });

  test('a stored login without a pattern goes to the password login', async ({ page, sample }) => {
    await sample.signIn(page);
    await page.goto('/');
    await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout: 6000 });
  });
});

test.describe('expired login', () => {
  /** Counts every opening of the password-login route from now on. */
  async function countLoginOpenings(page: Page): Promise<() => Promise<number>> {
    await page.evaluate(() => {
      const w = window as unknown as { loginOpenings: number[] };
      // The ids are kept on `window`, so a reload of the page after this call would lose the
      // count.
      w.loginOpenings = [];
      const nav = window.__e2e!.navigator;
      nav.subscribe(() => {
        for (const r of nav.routes) {
          // A subscriber can run several times while the same login page stays in `routes`.
          // Keeping ids counts openings, not notifications: id 7 seen three times counts 1, and a
          // second login page with id 9 makes it 2.
          if (r.name === '/login/cipher_login' && !w.loginOpenings.includes(r.id)) w.loginOpenings.push(r.id);
        }
      });
    });
    return () => page.evaluate(() => (window as unknown as { loginOpenings: number[] }).loginOpenings.length);
  }

  // Needs a stored login without a pattern, since it waits for the password login first. It leaves
  // `/test/any_door` on top of `/main`.
  async function walkIntoTheApp(page: Page): Promise<void> {
    await page.goto('/');
    await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout: 6000 });
    // The first launch page (and its controller) is gone once its replacement has faded in.
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    await page.evaluate(() => {
      void window.__e2e!.Nav.offAllNamed('/main');
      void window.__e2e!.Nav.toNamed('/test/any_door');
    });
    await expect(topOf(page, '/test/any_door')).toBeVisible();
  }

  test('a 1002 reply from a deep page replaces all pages by the password login once', async ({
    page,
    sample,
  }) => {
    await sample.signIn(page);
    await walkIntoTheApp(page);
    // Counting starts after the walk, which itself passes through the password login and would
    // otherwise add an opening.
    const openings = await countLoginOpenings(page);
    // Scripted only now, so that the launch during the walk does not receive the 1002.
    await sample.script({ path: '/app/res/info', code: 1002, msg: '登录已过期', enciphered: true });
    // The launch page opened on top of the stack asks for the configuration and gets 1002.
    await page.evaluate(() => void window.__e2e!.Nav.toNamed('/'));
    await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout: 6000 });
    await page.waitForTimeout(2600); // past the launch page's own 2 s timer, which left with it
    expect(await openings()).toBe(1);
    expect(await page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name))).toEqual([
      '/login/cipher_login',
    ]);
  });

  test('several replies with 1002 in flight together navigate once', async ({ page, sample }) => {
    await sample.signIn(page);
    await walkIntoTheApp(page);
    const openings = await countLoginOpenings(page);
    // The home page and a launch page on top of it each ask the server; both replies carry 1002
    // and arrive together, one enciphered and one in the envelope only.
    await sample.script(
      { path: '/home/info', code: 1002, msg: '登录已过期', delayMs: 600 },
      { path: '/app/res/info', code: 1002, msg: '登录已过期', enciphered: true, delayMs: 450 },
    );
    await sample.expireTokens();
    await page.evaluate(() => {
      void window.__e2e!.Nav.offAllNamed('/main');
      void window.__e2e!.Nav.toNamed('/');
    });
    await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout: 6000 });
    await page.waitForTimeout(2600);
    // Checks that both requests really were answered with 1002; if just one had been, a single
    // navigation would prove nothing. The set folds repeated requests to a path into one.
    const expired = new Set(
      (await sample.requests()).filter((r) => r.reply.code === 1002).map((r) => r.path),
    );
    expect([...expired].sort()).toEqual(['/app/res/info', '/home/info']);
    expect(await openings()).toBe(1);
    expect(await page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name))).toEqual([
      '/login/cipher_login',
    ]);
  });
});

test.describe('developer page', () => {
  test('shows the two labels; tapping the environment only changes its label', async ({ page, sample }) => {
    // The password-login page below would greet a first launch with the privacy dialog.
    await atLogin(page, 6000);
    await page.evaluate(() => void window.__e2e!.Nav.toNamed('/test/any_door'));
    const door = topOf(page, '/test/any_door');
    await expect(door.getByText('任意门')).toBeVisible();
    await expect(door.getByTestId('env-row')).toContainText('当前环境测试环境');
    await expect(door.getByTestId('version-row')).toContainText('当前版本1.0.0');
    // Counted after the page has shown its rows, so that the equal count below covers just the tap
    // and the label change.
    const before = (await sample.requests()).length;
    await door.getByTestId('env-row').click();
    await expect(door.getByTestId('env-row')).toContainText('正式环境');
    await still(page, 'any_door');
    expect((await sample.requests()).length).toBe(before);
    await door.getByLabel('返回').click();
    await expect(topOf(page, '/login/cipher_login')).toBeVisible();
  });
});
