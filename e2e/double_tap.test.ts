import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { SECOND_TAP_MS } from '@/framework/taps';
import {
  DEVICE_HUB_ROWS,
  onTop,
  open,
  openerResult,
  routeNames,
  rowBySn,
  type StartOptions,
  settled,
  shotsIn,
  startApp,
  toast,
  typeInto,
} from './support/app';
import { onBankCard, onCard, onDetail, uncoverCard, WEST } from './support/asking';
import { brandAndPolicy, formRow } from './support/batch_forms';
import { MERCHANT } from './support/records';
import { expect, type SampleWorld, test } from './support/sample';
import { fingerDoubleTap, restingCentre } from './support/taps';

/**
 * The second tap of a double tap, where the first one closed a page or opened an overlay: it must
 * not reach the page that the closing one uncovers, nor the mask of the dialog or sheet just opened.
 */

const GAPS = [60, 150, 300];
/** A second tap this long after the first is the user's own. */
const LATER_MS = 500;
/** A reply slow enough for both taps of a double tap to come before it. */
const SLOW_REPLY_MS = 900;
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

/**
 * Every button that opens a confirmation, a sheet or a picker, tapped twice by a finger, the second
 * tap on the overlay's own button (where "确定" of the unbinding lies under the finger): the overlay
 * takes no tap until `SECOND_TAP_MS` after the one that opened it, so nothing is sent and it stays
 * open; a later tap is the user's and reaches it.
 */
interface Opens {
  name: string;
  start?: StartOptions;
  /** Brings the page up and hands back the button that opens the overlay. */
  reach: (page: Page) => Promise<Locator>;
  /** Brings that button back after the overlay closed, where it goes away (a card's actions). */
  again?: (page: Page) => Promise<Locator>;
  /** The overlay's button that the second tap lands on. */
  action: string;
  /** The requests that button leads to. */
  sends?: (path: string) => boolean;
}

const to = (path: string) => (p: string) => p === path;
const audit = to('/deviceTransfer/transferAudit');
const cardAction = (path: string) => path.startsWith('/agent/bankCard/') && path !== '/agent/bankCard/list';
const AGENT = { user: { agentId: '1001', agentCode: 'A1001', phone: '13800138000', agnetLevel: 1 } };
const PAYING = {
  userBase: 'stored',
  user: { isSetPayPassword: '1', agnetLevel: 1, agentId: '1001' },
} as const;

/** A button of the page at `route`, by its name. */
const button =
  (route: RouteName, name: string, query: Record<string, string> = {}, args?: unknown): Opens['reach'] =>
  async (page) =>
    (await open(page, route, query, { wait: 'onTop', arguments: args })).getByRole('button', {
      name,
      exact: true,
    });

const OVERLAYS: Opens[] = [
  {
    name: 'the unbinding of a merchant terminal',
    reach: async (page) => {
      const detail = await open(page, '/manage/client_detail', { id: '3000' }, { wait: 'onTop' });
      await detail.getByTestId('device-card').nth(1).getByRole('button', { name: '设备解绑' }).click();
      const unbind = await onTop(page, '/manage/device_un_bind');
      return unbind.getByRole('button', { name: '设备解绑' });
    },
    action: '确定',
    sends: to('/merchant/deviceUnBind'),
  },
  {
    name: 'the exchange of a merchant terminal',
    reach: async (page) => {
      const form = await open(
        page,
        '/manage/device_change',
        { index: '1' },
        { arguments: MERCHANT, wait: 'onTop' },
      );
      await form.getByTestId('model-drop').click();
      await form.getByRole('menuitem', { name: 'LS-M60' }).click();
      await typeInto(form.getByLabel('换绑设备SN'), 'LS2401000001');
      return form.getByRole('button', { name: '设备换绑' });
    },
    action: '确定',
    sends: to('/merchant/deviceChangeBind'),
  },
  {
    name: 'an answer on a transfer record card',
    start: { phone: WEST },
    reach: onCard('0', '杭州岚栖演示服务部', '确认接收'),
    action: '确定',
    sends: audit,
  },
  {
    name: 'an answer in a transfer record detail',
    reach: onDetail('2', '西湖一部', '同 意 退 回'),
    action: '确定',
    sends: audit,
  },
  {
    name: 'the unbinding of a settlement card',
    reach: onBankCard(1, '删除'),
    again: uncoverCard(1, '删除'),
    action: '确定',
    sends: cardAction,
  },
  {
    name: 'the lock of a settlement card',
    reach: onBankCard(2, '锁定'),
    again: uncoverCard(2, '锁定'),
    action: '确定',
    sends: cardAction,
  },
  {
    name: 'the unlock of a settlement card',
    reach: onBankCard(0, '解锁'),
    again: uncoverCard(0, '解锁'),
    action: '确定',
    sends: cardAction,
  },
  { name: 'the logout', reach: button('/setup/secure_setup', '退出登录'), action: '确定' },
  {
    name: 'the account closing by the hotline',
    reach: button('/setup/account_close_info', '下一步'),
    action: '拨打',
  },
  {
    name: "the sub-agents' filter sheet",
    reach: button('/manage/junior_manage', '筛选'),
    action: '确定',
    sends: to('/agent/list'),
  },
  { name: "the trades' filter sheet", reach: button('query/trade', '筛选'), action: '确定' },
  {
    name: 'the share sheet of a poster',
    start: AGENT,
    reach: button('/manage/invite_share', '分享'),
    action: '保存至相册',
  },
  {
    name: 'the month picker of the wallet',
    start: PAYING,
    reach: async (page) =>
      (await open(page, '/agent/month_withdraw', {}, { wait: 'onTop' })).getByTestId('period'),
    action: '确定',
    sends: to('/agent/wallet/monthStatisticsByDay'),
  },
  {
    name: 'the day picker of the wallet',
    start: PAYING,
    reach: async (page) =>
      (await open(page, '/agent/day_withdraw', { date: '20261201' }, { wait: 'onTop' })).getByTestId(
        'period',
      ),
    action: '确定',
    sends: to('/agent/wallet/list'),
  },
  {
    name: "a terminal's detail dialog",
    reach: async (page) => {
      const stock = await open(page, '/manage/device_policy1st');
      await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
      const list = await onTop(page, '/manage/device_list1st');
      return list.getByTestId('device-row').first().getByRole('button', { name: '详情' });
    },
    action: '我知道了',
  },
  {
    name: 'the photo sheet of the identity card',
    reach: button('/agent/identity_auth', '身份证正面', { type: '1' }),
    action: '相册',
  },
];

/** The dialogs and sheets on screen (not those animating out). */
const shownOverlays = (page: Page) => page.locator('[data-hud-overlay][data-open="true"]');

/** Closes the overlay on top with the back key. */
async function backOut(page: Page) {
  await page.goBack();
  await expect(page.locator('[data-hud-overlay]')).toHaveCount(0);
}

for (const o of OVERLAYS) {
  test(`${o.name}: a double tap sends nothing and leaves it open; a tap ${LATER_MS} ms later reaches it`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, o.start);
    const opener = await o.reach(page);
    await expect(opener).toBeVisible();
    await settled(page);
    const at = await restingCentre(page, opener);
    // the button in place again, where the overlay took it away
    const ready = async () => {
      if (o.again) expect(await restingCentre(page, await o.again(page))).toEqual(at);
    };
    // opened once first, to find where its button lies once it has come up
    await opener.click();
    const action = shownOverlays(page).getByRole('button', { name: o.action, exact: true });
    await expect(action).toBeVisible();
    await settled(page);
    const target = await restingCentre(page, action);
    await backOut(page);
    const sent = async () => (await sample.requests()).filter((r) => o.sends?.(r.path)).length;
    const before = await sent();

    for (const gap of GAPS) {
      await ready();
      await fingerDoubleTap(page, at, gap, target);
      // past the moment the button would have run its action
      await page.waitForTimeout(SECOND_TAP_MS);
      await expect(shownOverlays(page), `${gap} ms`).toHaveCount(1);
      if (gap === GAPS[0]) await shot(page, `overlay_${o.name.replaceAll(' ', '_')}`);
      await backOut(page);
    }
    // a mouse's double click on the button
    await ready();
    await page.mouse.dblclick(at.x, at.y);
    await page.waitForTimeout(SECOND_TAP_MS);
    await expect(shownOverlays(page), 'double click').toHaveCount(1);
    await backOut(page);
    expect(await sent()).toBe(before);

    await ready();
    await fingerDoubleTap(page, at, LATER_MS, target);
    await expect(shownOverlays(page)).toHaveCount(0);
    if (o.sends) await expect.poll(sent).toBe(before + 1);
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

/**
 * Taps that open a page only once a reply is in, tapped twice while that reply is on its way (the
 * loading overlay lets taps through and no page covers the row yet): one page opens, and every
 * request goes once.
 */
interface Replied {
  name: string;
  start?: StartOptions;
  /** Brings the page up and hands back what is tapped. */
  reach: (page: Page, sample: SampleWorld) => Promise<Locator>;
  /** The requests answered slowly, each sent once. */
  slow: string[];
  /** How many of a request go after all, where it is not once (the page that opens asks it too). */
  counts?: Record<string, number>;
  /** The page that opens, once; none where the tap goes back to the page below (a pick). */
  opens?: RouteName;
}

/** A notice of the message centre, by its title. */
const notice =
  (title: string): Replied['reach'] =>
  async (page) => {
    const centre = await open(page, '/news_page', {}, { wait: 'onTop' });
    return centre.getByTestId('msg-row').filter({ hasText: title });
  };

/** A banner of the home tab whose link code is "withdrawal". */
const WITHDRAWAL_BANNER = {
  id: 'b9',
  url: '/sample/images/banner_trade.png',
  linkType: 2,
  link: 'withdrawal',
  linkTitle: '',
};

const REPLIED: Replied[] = [
  {
    name: 'an unread text message',
    reach: notice('第19期'),
    slow: ['/app/msg/read/N019'],
    opens: '/news/detail_text',
  },
  {
    name: 'an unread message with the withdrawal code',
    reach: notice('第20期'),
    slow: ['/app/msg/read/N020', '/agent/wallet/balance'],
    opens: '/agent/withdraw',
  },
  {
    name: 'a message with the withdrawal code whose read failed',
    reach: async (page, sample) => {
      const row = await notice('第16期')(page, sample);
      await sample.script({ path: '/app/msg/read/N016', code: 500, msg: '标记失败' });
      await row.click();
      await expect(toast(page, '标记失败')).toBeVisible();
      // marked read here all the same: it opens without asking again
      await expect(row.getByText('已读')).toBeVisible();
      return row;
    },
    slow: ['/agent/wallet/balance'],
    counts: { '/app/msg/read/N016': 1 },
    opens: '/agent/withdraw',
  },
  {
    name: 'a home banner with the withdrawal code',
    reach: async (page, sample) => {
      await sample.script({ path: '/home/info', data: { statisticsInfo: {}, banners: [WITHDRAWAL_BANNER] } });
      await page.evaluate(() => void window.__e2e!.Nav.offAllNamed('/main'));
      const home = await onTop(page, '/main');
      return home.getByTestId('home-banner');
    },
    slow: ['/agent/wallet/balance'],
    opens: '/agent/withdraw',
  },
  {
    name: 'the hub row of the batch rate change',
    reach: hubRow('设备费率批量修改'),
    slow: ['/agent/getAgent'],
    opens: '/manage/device_modify_rate',
  },
  {
    name: "a merchant's rates",
    reach: button('/manage/client_detail', '设备费率', { id: '3000' }),
    slow: ['/agent/detail'],
    opens: '/manage/client_rate',
  },
  {
    name: 'the service agreement of the invitation',
    start: AGENT,
    reach: async (page) => {
      const form = await open(page, '/manage/invite_junior', {}, { wait: 'onTop' });
      return form.getByRole('button', { name: '《服务协议》' });
    },
    slow: ['/app/res/agreement'],
    opens: '/other/html_load',
  },
  {
    name: 'a serial-number range search',
    reach: async (page) => {
      const stock = await open(page, '/manage/device_policy1st', {}, { wait: 'onTop' });
      await stock.getByTestId('policy-row').first().click();
      const list = await onTop(page, '/manage/device_list1st');
      await list.getByRole('tab', { name: '批量选择' }).click();
      await typeInto(list.getByRole('textbox', { name: '起始SN' }), 'LS2401000001');
      await typeInto(list.getByRole('textbox', { name: '结束SN' }), 'LS2401000020');
      return list.getByRole('button', { name: '搜索' });
    },
    slow: ['/device/search'],
    // the search, and the result page's own first page
    counts: { '/device/search': 2 },
    opens: '/manage/device_search1st',
  },
  {
    name: "the service-fee form's pick of terminals",
    reach: async (page) => {
      const form = await open(page, '/manage/device_modify_fee', {}, { wait: 'onTop' });
      await brandAndPolicy(page, form, '/manage/device_modify_fee');
      await formRow(form, '选择设备').click();
      const picker = await onTop(page, '/manage/device_list2nd');
      await rowBySn(picker, 'LS2401000001').getByRole('button', { name: '选择' }).click();
      return picker.getByRole('button', { name: '确认' });
    },
    slow: ['/deviceService/getDepositConfig'],
  },
];

for (const r of REPLIED) {
  test(`${r.name}, tapped twice while its reply is on its way: one page, each request once`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, { userBase: 'issued', ...r.start });
    const target = await r.reach(page, sample);
    await target.scrollIntoViewIfNeeded();
    await settled(page);
    const at = await restingCentre(page, target);
    const before = await routeNames(page);
    await sample.script(...r.slow.map((path) => ({ path, delayMs: SLOW_REPLY_MS })));
    await fingerDoubleTap(page, at, GAPS.at(-1)!);
    const after = r.opens ? [...before, r.opens] : before.slice(0, -1);
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(after);
    await expect(page.getByTestId('hud-loading')).toHaveCount(0);
    // time for a second reply to open a second page
    await page.waitForTimeout(SLOW_REPLY_MS);
    expect(await routeNames(page)).toEqual(after);
    const counts = { ...Object.fromEntries(r.slow.map((path) => [path, 1])), ...r.counts };
    for (const [path, count] of Object.entries(counts)) {
      expect(await sample.requestsTo(path), path).toHaveLength(count);
    }
    await shot(page, `replied_${r.name.replaceAll(' ', '_')}`);
  });
}
