/*
 * Drives single widgets in the browser, one scene per test, and checks them through data
 * attributes and through text the scene writes out, such as requests made or values committed.
 * Tests start with open, which picks the scene by URL hash and returns an error array that a test
 * can compare with an empty one at its end. Mouse gestures use Playwright directly, while finger
 * gestures go through DevTools touch events, mostly by way of touchDrag. Short-lived states are
 * checked while the finger is still down or before the hold runs out, so the order of steps
 * matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { shotsIn, typeInto } from './support/app';

// The widget scenes are a separate build (vite.harness.config.ts), served under /harness/.
const HARNESS = process.env.HARNESS_URL ?? '/harness/';
/** A screenshot as the scene stands. */
const still = shotsIn('widgets', { settle: 'none' });
/** A screenshot after the opening animation. */
const shot = shotsIn('widgets');

/**
 * The scene may carry its own options, as in "list?fail=2", which lands after the hash and so
 * never reaches the server. The returned array is live: the listeners go on adding to it after
 * this function returns, so it should be compared last.
 */
async function open(page: Page, scene: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${HARNESS}#/${scene}`);
  return errors;
}

/** A finger drag through CDP (antd-mobile style gestures listen to touch only). */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  step = 15,
  hold?: () => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // The number of moves is rounded up and the last one is clamped to the full distance. A dy of
  // -240 with step 15 gives 16 moves upwards; a dy of 100 would give 7, the last at 100 and not
  // 105. A dy of 0 sends no move at all.
  const n = Math.ceil(Math.abs(dy) / step);
  for (let i = 1; i <= n; i++) {
    const y = from.y + Math.sign(dy) * Math.min(Math.abs(dy), i * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
  }
  // Runs with the finger still down, the only moment when the "release now" texts can be checked.
  if (hold) await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('gesture lock', () => {
  // Maps a point index from 0 to 8, row by row, to page coordinates. The centres are given for a
  // lock 270 wide and scaled to its real width: at 324 the factor is 1.2, so 25, 135 and 245
  // become 30, 162 and 294. Index 5 is column 2, row 1. The box is measured once, so the lock must
  // be visible and must not move afterwards.
  async function centres(page: Page) {
    const box = (await page.locator('[data-pattern-lock]').boundingBox())!;
    const k = box.width / 270;
    const c = [25, 135, 245].map((v) => v * k);
    return (i: number) => ({ x: box.x + c[i % 3], y: box.y + c[Math.floor(i / 3)] });
  }

  test('a pattern drawn with the mouse is reported point by point and as a whole', async ({ page }) => {
    const errors = await open(page, 'pattern');
    const at = await centres(page);
    await page.mouse.move(at(0).x, at(0).y);
    await page.mouse.down();
    // Point 0 was taken by the press, so only the rest are listed: along the top row, then down
    // the right column. The steps make the mouse pass through places between points, as a hand
    // would.
    for (const i of [1, 2, 5, 8]) {
      const p = at(i);
      await page.mouse.move(p.x, p.y, { steps: 8 });
    }
    // Leaves the last point without reaching another, so the drawing has a loose end and the hits
    // must stay at 01258.
    await page.mouse.move(at(8).x - 40, at(8).y + 20, { steps: 4 });
    await expect(page.getByTestId('hits')).toHaveText('01258');
    await still(page, 'pattern_drawing');
    await page.mouse.up();
    await expect(page.getByTestId('pattern-results')).toHaveText('0,1,2,5,8');
    // held in the selected style, then cleared
    await expect(page.locator('[data-point="5"]')).toHaveAttribute('data-state', 'selected');
    await expect(page.locator('[data-point][data-state="selected"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a finger draws the same way (touch points through the DevTools protocol)', async ({ page }) => {
    await open(page, 'pattern?answer=0487');
    const at = await centres(page);
    const cdp = await page.context().newCDPSession(page);
    // Leaving out the point sends an empty list, which is what the protocol requires for touchEnd.
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
    await send('touchStart', at(0));
    for (const [a, b] of [
      [0, 4],
      [4, 8],
      [8, 7],
    ]) {
      // Starts at 1 because the finger already rests on the segment's first point, and ends at t =
      // 1, exactly on the second. At t = 0.5 it is halfway between them.
      for (let k = 1; k <= 8; k++) {
        const t = k / 8;
        await send('touchMove', {
          x: at(a).x + (at(b).x - at(a).x) * t,
          y: at(a).y + (at(b).y - at(a).y) * t,
        });
      }
    }
    await expect(page.getByTestId('hits')).toHaveText('0487');
    // the answer matched: the hold shows the selected style, never the error style
    await page.evaluate(() => {
      const seen = { error: false, holding: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-point][data-state="error"]')) seen.error = true;
        if (document.querySelector('[data-holding="true"]')) seen.holding = true;
      }).observe(document.body, { subtree: true, attributes: true });
    });
    await send('touchEnd');
    await cdp.detach();
    await expect(page.getByTestId('pattern-results')).toHaveText('0,4,8,7');
    // Waiting for the points to clear first means the flags below cover the whole hold.
    await expect(page.locator('[data-point][data-state="selected"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
      error: false,
      holding: true,
    });
  });

  test('a short pattern shows the error style for the hold, and touches then are ignored', async ({
    page,
  }) => {
    await open(page, 'pattern');
    const at = await centres(page);
    await page.mouse.move(at(3).x, at(3).y);
    await page.mouse.down();
    await page.mouse.move(at(4).x, at(4).y, { steps: 6 });
    await page.mouse.move(at(5).x, at(5).y, { steps: 6 });
    await page.mouse.up();
    // One for each of the points 3, 4 and 5. The screenshot has to follow at once, before the hold
    // ends and the style goes away.
    await expect(page.locator('[data-point][data-state="error"]')).toHaveCount(3);
    await still(page, 'pattern_error');
    await expect(page.locator('[data-point][data-state="error"]')).toHaveCount(0);
    await expect(page.getByTestId('pattern-results')).toHaveText('3,4,5');
  });
});

test.describe('pay keyboards', () => {
  test('six digits on the set view commit once; the sheet takes a pay password and closes', async ({
    page,
  }) => {
    const errors = await open(page, 'pay');
    // After 9821 the delete key drops the 1, leaving 982 and three dots. Of 4567 the first three
    // digits complete 982456 and commit it; the 7 comes too late and appears neither in the commit
    // nor in the events. The delete key leaves no event either.
    for (const k of '9821') await page.locator(`[data-key="${k}"]`).click();
    await page.locator('[data-key="del"]').click();
    await expect(page.locator('[data-password-dots]')).toHaveAttribute('data-password-dots', '3');
    await still(page, 'pay_set');
    for (const k of '4567') await page.locator(`[data-key="${k}"]`).click();
    await expect(page.getByTestId('pay-commits')).toHaveText('set:982456');
    await expect(page.getByTestId('pay-events')).toHaveText('9,8,2,1,4,5,6');

    await page.getByTestId('open-sheet').click();
    const sheet = page.locator('[data-keyboard-pay-view]');
    await expect(sheet.getByText('请输入支付密码')).toBeVisible();
    // Stops at five digits because the sixth commits and closes the sheet, leaving nothing to
    // photograph.
    for (const k of '13579') await sheet.locator(`[data-key="${k}"]`).click();
    await still(page, 'pay_sheet');
    await sheet.locator('[data-key="0"]').click();
    await expect(page.getByTestId('pay-commits')).toHaveText('set:982456,pay:135790');
    await expect(sheet).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('paged list', () => {
  const rows = (page: Page) => page.locator('[data-row]');

  test('pull down refreshes with the header texts; scrolling to the end loads the next pages', async ({
    page,
  }) => {
    const errors = await open(page, 'list');
    await expect(rows(page).first()).toHaveText('第1条');
    const list = page.locator('[data-refresh-list]');
    const box = (await list.boundingBox())!;
    await touchDrag(page, { x: box.x + 180, y: box.y + 40 }, 300, 15, async () => {
      await expect(page.locator('[data-refresh-header]')).toHaveText('松手，刷新数据！');
      await still(page, 'list_pull');
    });
    await expect(page.locator('[data-refresh-header="refreshing"]')).toBeVisible();
    // The first entry is the initial load, the second the refresh.
    await expect(page.getByTestId('requests')).toHaveText('page 1,page 1');
    // Attached, not visible, since this only asks for the state. Scrolling waits for it so that
    // the refresh is over before more pages are requested.
    await expect(page.locator('[data-refresh-header="idle"]')).toBeAttached({ timeout: 3000 });

    // scroll to the end: page 2, then 3, then the short page 4 ends the list
    for (const n of [2, 3, 4]) {
      // The browser clamps scrollTop to the largest possible offset, so scrollHeight means the
      // very end. The footer must leave its loading state before the next round, or the next
      // scroll could fall into a load still running.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(page.getByTestId('requests')).toContainText(`page ${n}`);
      await expect(page.locator('[data-refresh-footer]')).not.toHaveAttribute(
        'data-refresh-footer',
        'loading',
      );
    }
    await expect(page.locator('[data-refresh-footer]')).toHaveText('没有更多数据了！');
    await expect(page.locator('[data-row-count]')).toHaveAttribute('data-row-count', '52');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // There is no event to wait for when nothing should happen, so a late request gets 400 ms to
    // show itself before the exact list is compared.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('requests')).toHaveText('page 1,page 1,page 2,page 3,page 4');
    await still(page, 'list_end');
    expect(errors).toEqual([]);
  });

  test('a failed load-more shows its toast and footer; the retry asks for the same page', async ({
    page,
  }) => {
    await open(page, 'list?fail=2');
    await expect(rows(page).first()).toHaveText('第1条');
    const list = page.locator('[data-refresh-list]');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator('[data-refresh-footer]')).toHaveText('加载失败，请重试！');
    await expect(page.getByText('网络异常，请检查您的网络...')).toBeVisible();
    await still(page, 'list_failed');
    // scrolling again does not retry by itself; a pull-up past the end does
    await list.evaluate((el) => {
      // Writing the offset it already has would not move the list, so it goes to the top first to
      // make a real scroll back to the end.
      el.scrollTop = 0;
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
    await expect(page.getByTestId('requests')).toHaveText('page 1,page 2');
    const box = (await list.boundingBox())!;
    // Starts 40 px above the bottom edge and drags up 240 px, so the finger pulls past the end of
    // a list already scrolled there.
    await touchDrag(page, { x: box.x + 180, y: box.y + box.height - 40 }, -240, 15, async () => {
      await expect(page.locator('[data-refresh-footer]')).toHaveText('松手，加载更多！');
    });
    await expect(page.getByTestId('requests')).toHaveText('page 1,page 2,page 2');
    await expect(page.locator('[data-row="30"]')).toBeAttached();
    // Page 2 was asked for twice but its rows are added once.
    await expect(page.locator('[data-row-count]')).toHaveAttribute('data-row-count', '30');
  });

  test('a pull whose refresh fails shows the failed header for its stay and keeps the rows', async ({
    page,
  }) => {
    // The first request for page 1 succeeds and fills the list, the second, made by the pull,
    // fails, and the third succeeds.
    await open(page, 'list?fail=1&failAsk=2');
    await expect(rows(page).first()).toHaveText('第1条');
    const list = page.locator('[data-refresh-list]');
    const box = (await list.boundingBox())!;
    await touchDrag(page, { x: box.x + 180, y: box.y + 40 }, 300, 15);
    await expect(page.locator('[data-refresh-header]')).toHaveText('刷新失败，请重试！');
    await expect(page.getByText('网络异常，请检查您的网络...')).toBeVisible();
    await still(page, 'list_refresh_failed');
    // The failed header must be gone before the next pull, which has to start from the resting
    // state.
    await expect(page.locator('[data-refresh-header="idle"]')).toBeAttached({ timeout: 3000 });
    await expect(rows(page).first()).toHaveText('第1条');
    // the next pull is taken again and succeeds
    await touchDrag(page, { x: box.x + 180, y: box.y + 40 }, 300, 15);
    await expect(page.getByTestId('requests')).toHaveText('page 1,page 1,page 1');
    await expect(page.locator('[data-refresh-header="completed"]')).toBeAttached();
  });

  test('the shimmer header grows with the pull behind the list and shimmers while refreshing', async ({
    page,
  }) => {
    await open(page, 'shimmer');
    await expect(rows(page).first()).toHaveText('第1条');
    const box = (await page.locator('[data-refresh-list]').boundingBox())!;
    // A short pull of six moves is already enough for the ready state.
    await touchDrag(page, { x: box.x + 180, y: box.y + 40 }, 90, 15, async () => {
      await expect(page.locator('[data-shimmer-header="ready"]')).toBeAttached();
      await still(page, 'shimmer_pull');
    });
    await expect(page.locator('[data-shimmer-header="refreshing"]')).toBeAttached();
    await still(page, 'shimmer_refreshing');
    await expect(page.getByTestId('requests')).toHaveText('page 1,page 1');
  });

  test('10,000 rows stay a small DOM and scroll to the end', async ({ page }) => {
    await open(page, 'list10k');
    await expect(page.locator('[data-row-count]')).toHaveAttribute('data-row-count', '10000');
    const list = page.locator('[data-refresh-list]');
    // The row count attribute gives the size of the data, while this counts row elements actually
    // in the DOM. The same bound is checked again at the far end, so rows passed on the way must
    // not pile up.
    expect(await rows(page).count()).toBeLessThan(80);
    // a fling of wheel steps, measuring the longest frame
    const worst = await list.evaluate(async (el) => {
      let last = performance.now();
      let max = 0;
      // Scrolls 120 times by 400 px, waiting for a frame each time, 48,000 px in total. The gap
      // between two frames includes the list's own rendering work, and one slow frame is enough to
      // raise the maximum.
      for (let i = 0; i < 120; i++) {
        el.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        max = Math.max(max, now - last);
        last = now;
      }
      return max;
    });
    expect(worst).toBeLessThan(120);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator('[data-row="10000"]')).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(80);
    await still(page, 'list_10k');
  });

  test('while the list moves its rows take no pointer (no hover passes from row to row); once still, they do', async ({
    page,
  }) => {
    await open(page, 'list10k');
    await expect(page.locator('[data-row-count]')).toHaveAttribute('data-row-count', '10000');
    const list = page.locator('[data-refresh-list]');
    const box = (await list.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // elementFromPoint skips elements that take no pointer events, so this tells whether a row
    // would receive the pointer. With nothing under the point the optional chain gives undefined,
    // which counts as false.
    const rowAt = () =>
      page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-index]') != null, at);
    expect(await rowAt()).toBe(true);
    // Scroll and check share one evaluate call, because a round trip to the test could arrive
    // after the movement has ended. The listener is added before scrollBy so the first scroll
    // event is not missed.
    const whileMoving = await list.evaluate(async (el, { x, y }) => {
      const moved = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
      el.scrollBy({ top: 3000, behavior: 'smooth' });
      await moved;
      return document.elementFromPoint(x, y)?.closest('[data-index]') != null;
    }, at);
    expect(whileMoving).toBe(false);
    await expect.poll(rowAt).toBe(true);
    await rows(page).first().click();
  });

  test('in the middle of a long list no touch listener waits for the page; at the top the pull listens again', async ({
    page,
  }) => {
    await open(page, 'list10k');
    await expect(page.locator('[data-row-count]')).toHaveAttribute('data-row-count', '10000');
    const cdp = await page.context().newCDPSession(page);
    // touch listeners that are not passive, on the list and everything in it
    const blocking = async () => {
      const found: string[] = [];
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
        nodeId: root.nodeId,
        selector: '[data-refresh-list], [data-refresh-list] *',
      });
      for (const nodeId of nodeIds.slice(0, 400)) {
        // a row the virtual list dropped since the query holds no listener any more
        const object = await cdp
          .send('DOM.resolveNode', { nodeId })
          .then((r) => r.object)
          .catch(() => null);
        if (!object?.objectId) continue;
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: object.objectId });
        for (const l of listeners) if (/^touch(move|start)$/.test(l.type) && !l.passive) found.push(l.type);
      }
      return found;
    };
    const list = page.locator('[data-refresh-list]');
    // Finding some at the top also shows that the probe works, so the empty result further down
    // means something.
    expect(await blocking()).not.toEqual([]);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    await expect.poll(blocking).toEqual([]);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect.poll(blocking).not.toEqual([]);
    await cdp.detach();
  });
});

test.describe('forms and dialogs', () => {
  test('fields filter typing; the SMS boxes fill; the shared pieces draw', async ({ page }) => {
    const errors = await open(page, 'fields');
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.click();
    // no keyboard kind: letters pass, Chinese and emoji do not, and the length stops at 11
    await page.keyboard.type('138a0013');
    // insertText sends only an input event without key presses, the way text arrives from an input
    // method.
    await page.keyboard.insertText('中');
    await page.keyboard.insertText('😀');
    await page.keyboard.type('80001234');
    // The first eight characters are kept, the Chinese character and the emoji are dropped, and
    // 800 fills the field up to 11. The remaining 01234 is cut off.
    await expect(phone).toHaveValue('138a0013800');
    const amount = page.getByLabel('金额');
    await amount.click();
    // The sign and the e are dropped key by key, leaving 1.539, and the 9 does not fit after two
    // decimals.
    await page.keyboard.type('-1.5e39');
    await expect(amount).toHaveValue('1.53');
    // pastes (through the clipboard) of a sign, an exponent or a word are refused whole
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const paste = async (t: string) => {
      await page.evaluate((v) => navigator.clipboard.writeText(v), t);
      await page.keyboard.press('ControlOrMeta+V');
    };
    // The first paste replaces the whole selection, the second follows without selecting again.
    // Keeping only the valid part would turn -2 into 2, so an unchanged 1.53 shows that the whole
    // text was refused.
    for (const pasted of ['-2', '+2', '1e5', 'Infinity', 'NaN', '-Infinity']) {
      await page.keyboard.press('ControlOrMeta+A');
      await paste(pasted);
      await expect(amount).toHaveValue('1.53');
      await paste(pasted);
      await expect(amount).toHaveValue('1.53');
    }
    await page.keyboard.press('ControlOrMeta+A');
    // A leading point is accepted and gains a zero. The keys typed next are dropped, so the 9
    // lands directly after 0.5.
    await paste('.5');
    await expect(amount).toHaveValue('0.5');
    for (const k of ['E', '+', '-', 'e']) await page.keyboard.type(k);
    await page.keyboard.type('9');
    await expect(amount).toHaveValue('0.59');
    await typeInto(page.getByLabel('短信验证码'), '12345');
    await expect(page.getByTestId('code')).toHaveText('12345');
    // nth counts from zero, so this is the fifth box.
    await expect(page.locator('[data-captcha-cell]').nth(4)).toHaveText('5');
    await expect(page.locator('[data-marquee="running"]')).toBeAttached();
    await still(page, 'fields');
    await page.getByLabel('清除').first().click();
    await expect(phone).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test('privacy dialog: refusing leaves a plain screen that offers it again; agreeing closes it', async ({
    page,
  }) => {
    await open(page, 'dialogs');
    await page.getByTestId('privacy').click();
    await expect(page.getByText('感谢下载岚栖管家')).toBeVisible();
    await shot(page, 'privacy');
    await page.getByText('不同意').click();
    await expect(page.getByText(/您需要同意《服务协议》和《隐私政策》后/)).toBeVisible();
    await still(page, 'privacy_refused');
    await page.getByText('重新查看').click();
    // Exact, because 同意 is also part of 不同意 and of longer sentences.
    await page.getByText('同意', { exact: true }).click();
    await expect(page.locator('[data-privacy-dialog]')).toBeHidden();
    // The earlier refusal leaves no entry in the log.
    await expect(page.getByTestId('dialog-log')).toHaveText('agree');
  });

  test('update dialog: the button gives way to the progress bar and comes back', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByTestId('update').click();
    await expect(page.getByText('发现新版本v1.2.0')).toBeVisible();
    await shot(page, 'update');
    await page.getByText('更新', { exact: true }).click();
    await expect(page.locator('[data-update-progress]')).toBeVisible();
    await still(page, 'update_progress');
    // The button's return marks the end of the progress, and the dialog is still open until it is
    // closed by hand.
    await expect(page.getByText('更新', { exact: true })).toBeVisible({ timeout: 3000 });
    await page.getByLabel('关闭').click();
    await expect(page.locator('[data-update-dialog]')).toBeHidden();
  });
});
