import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { SECOND_TAP_MS } from '@/framework/taps';
import {
  DEVICE_HUB_ROWS,
  onTop,
  open,
  openerResult,
  routeNames,
  settled,
  shotsIn,
  startApp,
  top,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * The second tap of a double tap, where the first one closed a page or opened an overlay: it must
 * not reach the page that the closing one uncovers, nor the mask of the dialog or sheet just opened.
 */

const GAPS = [60, 150, 300];
const shot = shotsIn('double_tap');

/** Two taps on the middle of `target`, `gapMs` apart, at the same point of the screen. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

for (const gap of GAPS) {
  test(`${gap} ms apart: a pick list's row is handed back once, and the page under it takes no tap`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    const hub = await open(page, '/manage/device_record', {}, { wait: 'onTop' });
    await expect(hub.getByTestId('hub-row')).toHaveCount(7);
    const brands = await open(
      page,
      '/other/brand_list',
      { agentId: '1001' },
      { keepResult: true, wait: 'onTop' },
    );
    // the row over "划拨记录"
    const row = brands.getByTestId('pick-row').nth(1);
    await expect(row).toBeVisible();
    await settled(page);
    await doubleTap(page, row, gap);
    expect(await openerResult(page)).toMatchObject({ brandName: '汇创电签' });
    await page.waitForTimeout(700);
    const names = await routeNames(page);
    expect(names.at(-1)).toBe('/manage/device_record');
    expect(names).not.toContain('/manage/allot_record');
    // once it has gone, the page takes taps again
    await hub.getByTestId('hub-row').filter({ hasText: '划拨记录' }).click();
    await onTop(page, '/manage/allot_record');
  });

  test(`${gap} ms apart: the sub-agent picker over the allot form hands one back and opens nothing`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    const stock = await open(page, '/manage/device_policy1st');
    await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
    const list = await onTop(page, '/manage/device_list1st');
    await list.getByTestId('device-row').first().getByRole('button', { name: '选择' }).click();
    await list.getByRole('button', { name: '确认' }).click();
    const form = await onTop(page, '/manage/allot_confirm');
    await form.getByTestId('form-row').nth(2).click();
    const juniors = await onTop(page, '/manage/direct_junior');
    const row = juniors.getByTestId('junior-row').filter({ hasText: '西湖一部' });
    await expect(row).toBeVisible();
    await settled(page);
    await doubleTap(page, row, gap);
    await page.waitForTimeout(700);
    const names = await routeNames(page);
    expect(names.at(-1)).toBe('/manage/allot_confirm');
    expect(names).not.toContain('/manage/device_list2nd');
    await expect(form.getByTestId('form-row').nth(2)).toContainText('西湖一部');
  });
}

interface Opens {
  name: string;
  /** Brings the page up and hands back what opens the overlay. */
  reach: (page: Page) => Promise<Locator>;
  overlay: string;
}

const OVERLAYS: Opens[] = [
  {
    name: "a terminal's detail dialog",
    reach: async (page) => {
      const stock = await open(page, '/manage/device_policy1st');
      await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
      const list = await onTop(page, '/manage/device_list1st');
      return list.getByTestId('device-row').first().getByRole('button', { name: '详情' });
    },
    overlay: 'deviceDetail',
  },
  {
    name: 'the photo sheet of the identity card',
    reach: async (page) => {
      const form = await open(page, '/agent/identity_auth', { type: '1' }, { wait: 'onTop' });
      return form.getByRole('button', { name: '身份证正面' });
    },
    overlay: 'twoChoice',
  },
];

for (const o of OVERLAYS) {
  test(`${o.name} stays open after the second tap of a double tap; a later tap outside closes it`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    const opener = await o.reach(page);
    await expect(opener).toBeVisible();
    await settled(page);
    const shown = page.locator(`[data-hud-overlay="${o.overlay}"][data-open="true"]`);
    for (const gap of GAPS) {
      await doubleTap(page, opener, gap);
      await page.waitForTimeout(500);
      await expect(shown, `${gap} ms`).toHaveCount(1);
      // a tap on the mask, at the top of the screen, once it is open
      await page.mouse.click(180, 30);
      await expect(shown).toHaveCount(0);
      await expect(page.locator(`[data-hud-overlay="${o.overlay}"]`)).toHaveCount(0);
      await expect(top(page)).toBeVisible();
    }
  });
}

/**
 * Which page section each click reached, in order ("shield" for the stack's shield), from the
 * moment this is called.
 */
async function watchClicks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: string[] };
    w.__clicks = [];
    window.addEventListener(
      'click',
      (e) => {
        const t = e.target as Element;
        const section = t.closest?.('section[data-route]');
        w.__clicks.push(
          section
            ? (section.getAttribute('data-route') ?? '')
            : t.hasAttribute?.('data-shield')
              ? 'shield'
              : 'other',
        );
      },
      { capture: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks);
}

interface Row {
  name: string;
  /** Opens the page of the row and hands back the row. */
  reach: (page: Page) => Promise<Locator>;
}

const hubRow =
  (label: string): Row['reach'] =>
  async (page) => {
    const hub = await open(page, '/manage/device_record', {}, { wait: 'onTop' });
    return hub.getByTestId('hub-row').filter({ has: page.getByText(label, { exact: true }) });
  };

const firstOf =
  (route: RouteName, testId: string): Row['reach'] =>
  async (page) => {
    const list = await open(page, route, {}, { wait: 'onTop' });
    return list.getByTestId(testId).first();
  };

const ROWS: Row[] = [
  ...DEVICE_HUB_ROWS.map((label) => ({ name: `the hub row ${label}`, reach: hubRow(label) })),
  { name: 'a sub-agent row', reach: firstOf('/manage/junior_manage', 'junior-row') },
  { name: 'a merchant row', reach: firstOf('/manage/client_manage', 'client-row') },
  { name: 'a transfer record', reach: firstOf('/manage/allot_record', 'record-card') },
  { name: 'a policy row', reach: firstOf('/manage/device_policy1st', 'policy-row') },
];

for (const row of ROWS) {
  for (const gap of [...GAPS, 500]) {
    test(`${gap} ms apart on ${row.name}: one page opens, and ${gap < SECOND_TAP_MS ? 'nothing on it takes the second tap' : 'it takes the later tap'}`, async ({
      page,
      sample,
    }) => {
      await startApp(page, sample, { userBase: 'issued' });
      const target = await row.reach(page);
      await expect(target).toBeVisible();
      await settled(page);
      const before = await routeNames(page);
      const clicks = await watchClicks(page);
      await doubleTap(page, target, gap);
      await page.waitForTimeout(900);
      const after = await routeNames(page);
      const opened = after.slice(before.length);
      const caught = await clicks();
      if (gap < SECOND_TAP_MS) {
        expect(after.slice(0, before.length)).toEqual(before);
        expect(opened).toHaveLength(1);
        expect(caught).toEqual([before.at(-1), 'shield']);
        // once the moment has passed, the new page takes taps again
        await expect(page.locator('[data-shield]')).toHaveCount(0);
        if (gap === GAPS[0]) await shot(page, row.name.replaceAll(' ', '_'));
      } else {
        // past the double tap's second tap, a tap is the user's own
        expect(opened.length).toBeGreaterThanOrEqual(1);
        expect(caught).toEqual([before.at(-1), opened[0]]);
      }
    });
  }
}
