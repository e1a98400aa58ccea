import { join } from 'node:path';
import { type Locator, type Page, test } from '@playwright/test';
import type { RouteName } from '@/framework';
import { expect, type SampleWorld } from './sample';

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator('[data-top="true"]');

/** The page on top of the stack, only while it is `route`. */
export const topOf = (page: Page, route: string): Locator =>
  page.locator(`[data-top="true"][data-route="${route}"]`);

/** `expect` on the top page being `route`. */
export const onRoute = (page: Page, route: string) => expect(topOf(page, route));

/** Waits until `route` is shown on top and the stack has it on top too. */
export async function onTop(page: Page, route: string): Promise<Locator> {
  const shown = topOf(page, route);
  await expect(shown).toBeVisible();
  await page.waitForFunction((r) => window.__e2e!.navigator.top?.name === r, route);
  return shown;
}

/**
 * Until no page slides in or out and the stack and the overlays take taps again: a page sliding
 * away, and the moment after, let no tap (nor a pull) reach the page it uncovers, and an overlay
 * opened by a tap takes none for a moment either.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() => window.__e2e!.navigator.pages.every((p) => p.phase === 'active'));
  await expect(page.locator('[data-shield]')).toHaveCount(0);
}

/** The names of the routes on the stack, bottom first. */
/** The rows of the device hub ("/manage/device_record"), top to bottom. */
export const DEVICE_HUB_ROWS = [
  '接收记录',
  '划拨记录',
  '设备退回',
  '设备回拨',
  '设备设置',
  '设备费率批量修改',
  '设备服务费批量修改',
];

export const routeNames = (page: Page) =>
  page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name));

/** The toast layer; with `text`, only a toast containing it. */
export const toast = (page: Page, text?: string): Locator => {
  const toasts = page.getByTestId('hud-toast');
  return text === undefined ? toasts : toasts.filter({ hasText: text });
};

/** The deciphered params of every request to a path, oldest first. */
export const paramsOf = async (sample: SampleWorld, path: string) =>
  (await sample.requestsTo(path)).map((r) => r.params as Record<string, unknown>);

/** The deciphered params of every request to a path, once `count` of them have reached the server. */
export async function paramsWhen(sample: SampleWorld, path: string, count: number) {
  await expect.poll(async () => (await paramsOf(sample, path)).length).toBe(count);
  return paramsOf(sample, path);
}

/**
 * Until the app has handled the reply of every request it sent, and drawn what they changed. A page
 * that shows what it had at once and loads it again (a tab shown again, a list reloaded after an
 * answer) puts the reply in place of what was typed or tapped meanwhile, as a user who waits for it
 * would not see. Only requests already sent count: wait for them at the server first (`loaded`).
 */
export async function answered(page: Page) {
  await page.waitForFunction(() => window.__e2e!.unanswered() === 0);
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
}

/** Once `count` requests to a path reached the server, until the app has handled their replies; their params. */
export async function loaded(page: Page, sample: SampleWorld, path: string, count: number) {
  const sent = await paramsWhen(sample, path, count);
  await answered(page);
  return sent;
}

/** The deciphered params of the latest request to a path. */
export const lastParams = async (sample: SampleWorld, path: string) => (await paramsOf(sample, path)).at(-1);

export interface StartOptions {
  /** The agent to sign in as; the demo agent by default. */
  phone?: string;
  /**
   * Then replace the stack by the main frame alone (a login without a gesture pattern does not get
   * there by itself) and close the home tab's note with the back key.
   */
  main?: boolean;
  /** A user record to store as a login would have written it, laid over `userBase`. */
  user?: Record<string, unknown>;
  /**
   * What `user` is laid over: nothing, the agent's record as the sample server issues it, or the
   * record the app holds already. Giving a base stores a record even without `user`.
   */
  userBase?: 'none' | 'issued' | 'stored';
}

/** The demo agent's login in the sample world. */
export const DEMO = { phone: '13800138000', password: 'Test1234' };
/** The uncertified agent of the sample world. */
export const NEW_AGENT = '13800138002';

/** The app was launched before: the privacy consent was given, no dialog greets the login page. */
export const consentGiven = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_launch', 'false'));

/** Starts the app with the consent given before and waits for the password login. */
export async function atLogin(page: Page, timeout = 8000) {
  await consentGiven(page);
  await page.goto('/');
  await expect(topOf(page, '/login/cipher_login')).toBeVisible({ timeout });
}

/**
 * From the running app, signs in as a login would leave the record (`user`, with its phone as the
 * login phone) without the login pages, and puts the main frame alone in place of the stack.
 */
export const toMain = (page: Page, user: Record<string, unknown>) =>
  page.evaluate(
    ({ u }) => {
      const g = window.__e2e!.global();
      g.saveUserInfo(u as never);
      g.loginTel = String(u.phone);
      void window.__e2e!.Nav.offAllNamed('/main');
    },
    { u: user },
  );

/** Starts the app with the consent given before and waits until the launch page has handed over. */
export async function launch(page: Page) {
  await consentGiven(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e && window.__e2e.navigator.top?.name !== '/', null, {
    timeout: 10_000,
  });
}

/** Starts the app signed in, through the sample world, without the login pages. */
export async function startApp(page: Page, sample: SampleWorld, opts: StartOptions = {}) {
  await sample.signIn(page, { phone: opts.phone });
  await launch(page);
  if (opts.main) {
    await page.evaluate(() => void window.__e2e!.Nav.offAllNamed('/main'));
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    const note = page.getByTestId('hud-popup-web');
    await expect(note).toBeVisible();
    await page.goBack();
    await expect(note).toHaveCount(0);
  }
  const base = opts.userBase ?? 'none';
  if (opts.user === undefined && base === 'none') return;
  const issued = base === 'issued' ? (await sample.issueToken(opts.phone)).user : {};
  await page.evaluate(
    ({ record, overStored }) => {
      const g = window.__e2e!.global();
      g.saveUserInfo((overStored ? { ...g.userInfoMap, ...record } : record) as never, { road: 'local' });
    },
    { record: { ...issued, ...opts.user }, overStored: base === 'stored' },
  );
}

/**
 * `startApp` options for a flow that ends on the main frame (which a login without a gesture
 * pattern does not reach), with the agent's record stored as a login leaves it.
 */
export const ON_MAIN = { main: true, userBase: 'issued' } as const;

export interface OpenOptions {
  /** Arguments for the route, besides its query. */
  arguments?: unknown;
  /** Keep the route's result promise on `window.__result`, for `openerResult`. */
  keepResult?: boolean;
  /** What to wait for before handing back the top page: nothing, the page shown, or `onTop`. */
  wait?: 'none' | 'shown' | 'onTop';
}

/** Opens a route through the navigator's test handle and hands back the top page as that route. */
export async function open(
  page: Page,
  route: RouteName,
  query: Record<string, string> = {},
  opts: OpenOptions = {},
): Promise<Locator> {
  await page.evaluate(
    ({ route, query, args, keepResult }) => {
      const result = window.__e2e!.Nav.toNamed(route, { query, arguments: args });
      if (keepResult) (window as unknown as { __result?: Promise<unknown> }).__result = result;
    },
    { route, query, args: opts.arguments, keepResult: opts.keepResult === true },
  );
  const wait = opts.wait ?? 'none';
  if (wait === 'onTop') return onTop(page, route);
  const shown = topOf(page, route);
  if (wait === 'shown') await expect(shown).toBeVisible();
  return shown;
}

/** `open` with other defaults, for a file whose pages all open the same way. */
export const opener =
  (defaults: OpenOptions) =>
  (page: Page, route: RouteName, query: Record<string, string> = {}, opts: OpenOptions = {}) =>
    open(page, route, query, { ...defaults, ...opts });

/** What the opener of a route opened with `keepResult` got, once the route has closed. */
export const openerResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { __result?: Promise<unknown> }).__result);

export interface ShotOptions {
  /** Wait for the loading overlay to go first. */
  afterLoading?: boolean;
  /**
   * Then: a fixed pause for the page transition, no page moving in or out any more, every finite
   * animation of the document ended, or nothing.
   */
  settle?: 'pause' | 'stack' | 'animations' | 'none';
  /** The length of the fixed pause; 450 ms by default. */
  pauseMs?: number;
}

/**
 * Where a file's screenshots go: `shots/<dir>` under the run's output folder (playwright.config.ts's
 * `outputDir`: E2E_OUT, `test-results/` by default), so side-by-side runs keep theirs apart and
 * nothing is written outside the project.
 */
export const shotsDir = (dir: string) => join(test.info().project.outputDir, 'shots', dir);

/**
 * A `shot(page, name)` that saves a screenshot as `<name>.png` in `shotsDir(dir)` and hands back its
 * picture.
 */
export function shotsIn(dir: string, opts: ShotOptions = {}) {
  return async (page: Page, name: string) => {
    if (opts.afterLoading) await expect(page.getByTestId('hud-loading')).toHaveCount(0);
    switch (opts.settle ?? 'pause') {
      case 'pause':
        await page.waitForTimeout(opts.pauseMs ?? 450);
        break;
      case 'stack':
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.querySelectorAll<HTMLElement>('section[data-route]')].every(
                (s) => s.style.animationDuration === '',
              ),
            ),
          )
          .toBe(true);
        break;
      case 'animations':
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
            .every((a) => a.playState !== 'running'),
        );
        break;
      case 'none':
        break;
    }
    return page.screenshot({ path: join(shotsDir(dir), `${name}.png`) });
  };
}

/** A device row of a list, by its serial number. */
export const rowBySn = (list: Locator, sn: string) =>
  list.getByTestId('device-row').filter({ has: list.page().getByText(`SN：${sn}`, { exact: false }) });

/** The period picker of the HUD layer. */
export const periodPicker = (page: Page) => page.getByTestId('hud-period-picker');

/**
 * Turns a wheel of the open period picker to an item with the click a tap on it ends in (the wheels
 * follow touches; the item may lie outside the visible band, where no touch reaches it).
 */
export async function pickWheel(page: Page, column: number, text: string) {
  const wheel = periodPicker(page).locator('.adm-picker-view-column').nth(column);
  await wheel
    .getByText(text, { exact: true })
    .evaluate((label) => (label.parentElement as HTMLElement).click());
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(text);
}

/** The filter overlay while it is open. */
export const openSheet = (page: Page) => page.locator('[data-hud-overlay="filter"][data-open="true"]');

/** The filter sheet of the open overlay. */
export const filterSheet = (page: Page) => openSheet(page).getByTestId('hud-filter');

/** Picks options of the open filter sheet by section and text, then presses the button. */
export async function filter(
  page: Page,
  picks: readonly (readonly [string, string])[],
  button: '确定' | '重置',
) {
  const s = filterSheet(page);
  await expect(s).toBeVisible();
  for (const [section, option] of picks) {
    await s
      .locator(`xpath=.//div[div[normalize-space(.)="${section}"]]`)
      .locator(`xpath=.//button[normalize-space(.)="${option}"]`)
      .click();
  }
  await s.getByText(button, { exact: true }).click();
  await expect(openSheet(page)).toHaveCount(0);
}

/**
 * Types a text into a field key by key, as a user does, in place of what it holds: all of it is
 * selected first, so the first key replaces it (an empty text deletes it).
 */
export async function typeInto(field: Locator, text: string) {
  await field.press('ControlOrMeta+a');
  if (text === '') await field.press('Backspace');
  else await field.pressSequentially(text);
}

/**
 * Until a finger at (x, y) would land on `target`, not on a mask or a dialog over it (one still
 * fading out, too): a touch sent through the DevTools protocol is not held back as a Playwright tap is.
 */
async function underFinger(target: Locator, x: number, y: number) {
  await expect
    .poll(() => target.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), { x, y }))
    .toBe(true);
}

/**
 * A pull of 300 px in 15 px steps on the top page's list (the pull gestures listen to touch only),
 * once the head of an earlier pull has gone back: while it shows "refreshed" a pull does nothing.
 */
export async function pullDown(page: Page) {
  const list = top(page).locator('[class*="scroller"]').first();
  await expect(list.locator('[data-pull-status]').first()).toHaveAttribute('data-pull-status', 'pulling');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  await underFinger(list, x, y);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 20; i++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger drag on the page from `from` by `dy` (down when positive) in 15 px steps, 16 ms apart;
 * `hold` runs before the finger lifts, and `cancel` ends the touch as a browser that takes it does.
 */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  opts: { hold?: () => Promise<void>; cancel?: boolean } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let d = 15; d <= Math.abs(dy); d += 15) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + Math.sign(dy) * d }],
    });
  }
  await opts.hold?.();
  await cdp.send('Input.dispatchTouchEvent', {
    type: opts.cancel ? 'touchCancel' : 'touchEnd',
    touchPoints: [],
  });
  await cdp.detach();
}

/** A pull-up of 240 px from near the foot of the top page's list, which holds for `hold` before it lets go. */
export async function pullUp(page: Page, hold?: () => Promise<void>) {
  const list = top(page).locator('[data-refresh-list]').first();
  const box = (await list.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
  await underFinger(list, from.x, from.y);
  await fingerDrag(page, from, -240, { hold });
}

/** A finger swipe to the left by `dx` in 15 px steps. */
export async function swipeLeft(page: Page, from: { x: number; y: number }, dx: number) {
  await underFinger(top(page), from.x, from.y);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let x = 15; x <= dx; x += 15) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x - x, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags a settlement card of a card list item 200 px to the left with the mouse, so its actions show. */
export async function dragCardLeft(page: Page, item: Locator) {
  const card = item.getByTestId('bank-card');
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await underFinger(card, box.x + box.width - 20, y);
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
  // until the row has slid to where it stays
  await item.evaluate((el) => Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Uncovers a settlement card's actions and taps `action` ("锁定", "解锁", "删除"). */
export async function cardAction(page: Page, item: Locator, action: string) {
  await dragCardLeft(page, item);
  await item.getByText(action, { exact: true }).click();
}

/** The pay-password sheet's keyboard. */
export const payView = (page: Page) => page.locator('[data-keyboard-pay-view]');

/** Types `digits` on the pay-password sheet, key by key. */
export async function typePay(page: Page, digits: string) {
  await expect(payView(page)).toBeVisible();
  for (const d of digits) await payView(page).locator(`[data-key="${d}"]`).click();
}

/** The rows of a pulled list on a page. */
export const listRows = (page: Locator) => page.locator('[data-index]');

/** A number of two digits at least. */
export const two = (n: number) => String(n).padStart(2, '0');
/**
 * The day a test that reads dates sets as today (`sample.setToday`), so that it passes whatever the
 * machine's date: mid-month, after every date of the fixtures.
 */
export const TODAY = new Date(2027, 2, 18, 10);
/** A date's month as yyyyMM. */
export const monthOf = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}`;
/** The month of `TODAY` as yyyyMM. */
export const thisMonth = monthOf(TODAY);

/** Chooses an entry of the one-wheel choice picker (the one it stands on when no label is given), then confirms. */
export async function pickChoice(page: Page, label?: string) {
  const sheet = page.getByTestId('choice-picker');
  await expect(sheet).toBeVisible();
  if (label) {
    // the click a tap on an item ends in (a real tap is taken by the wheel's own drag)
    await sheet.getByText(label, { exact: true }).evaluate((el) => (el.parentElement as HTMLElement).click());
    await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(label);
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}
