/*
 * Runs two tables of lists, short ones and empty ones, through one test body each, then tests two
 * single pull-down drags on the sub-agent list. Every case scripts or filters the list into its
 * state, waits for the page to settle, drags, and compares the number of requests to the list's
 * path before and after. `pageNum` in the last request tells the two pulls apart: 2 for the next
 * page, 1 for a refresh. Checks passed as a callback to a drag run while the finger is still down.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import {
  filter,
  fingerDrag,
  lastParams,
  open,
  paramsOf,
  pullDown,
  pullUp,
  settled,
  shotsIn,
  startApp,
} from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The pulls of the paged lists under a finger: the pull-up of a list shorter than the screen, however
 * it came to be short, and the pull-down of a drag that reaches the top.
 */

const shot = shotsIn('list_pulls');
/** The user record a login would have written. */
const AGENT = { user: { agentId: '1001', phone: '13800138000' } };

const rowCount = (list: Locator) => list.locator('[data-row-count]');
const footer = (list: Locator) => list.locator('[data-refresh-footer]');

/** `n` direct sub-agents as "/agent/list" lists them, numbered from `from`. */
const juniors = (n: number, from = 1) => ({
  total: 40,
  statistics: { totalTradeAmount: 0, totalActivityNum: 0 },
  rows: Array.from({ length: n }, (_, i) => ({
    id: String(3000 + from + i),
    code: `A${from + i}`,
    name: `测试代理${from + i}`,
    authStatus: 1,
    contactName: '王五',
    contactTel: `1390000${String(from + i).padStart(4, '0')}`,
    totalAgentCount: 0,
    totalTradeAmount: 0,
  })),
});

/** `n` changes of sub-agent 1002's tax settings as "/agent/wallet/getWithdrawalFeeLog" lists them. */
const taxChanges = (n: number) => ({
  total: n,
  rows: Array.from({ length: n }, (_, i) => ({
    id: `t${i}`,
    walletType: 1,
    walletTypeText: '分润钱包',
    auditTime: `2026-11-2${i} 09:30:00`,
    taxPoint: 6000 + i,
    serviceFee: 200,
    oldConfig: { taxPoint: 6000, serviceFee: 150, minTaxPoint: 5000, maxTaxPoint: 80000 },
  })),
});

/** Pulls the list down and waits until its head has gone back. */
async function refresh(page: Page, list: Locator) {
  // a page still sliding in takes no pull
  await settled(page);
  await pullDown(page);
  // The head returns to `idle` when the refresh is over; the callers then check the row count
  // themselves.
  await expect(list.locator('[data-refresh-header="idle"]')).toBeAttached({ timeout: 3000 });
}

/**
 * One case of the short-list table. The test opens the list, waits for `first` rows, runs
 * `shorten` if there is one, waits for `rows`, and pulls up.
 */
interface ShortList {
  name: string;
  /** The screenshots' name. */
  shot: string;
  /** The list's request. */
  path: string;
  /** Opens the page once its world is set up; its list shows `first` rows. */
  open: (page: Page, sample: SampleWorld) => Promise<Locator>;
  first: number;
  /** What makes it shorter, without a scroll; none for a list short from its first page. */
  shorten?: (page: Page, list: Locator, sample: SampleWorld) => Promise<void>;
  /** The rows it shows then. */
  rows: number;
}

const shortLists: ShortList[] = [
  {
    name: 'the sub-agent list pulled down from 15 rows to 3',
    shot: 'junior_manage_3',
    path: '/agent/list',
    // Two replies are queued for the same path: opening the page uses up the one with 15 rows, and
    // the pull-down in `shorten` gets the one with 3.
    open: async (page, sample) => {
      await sample.script(
        { path: '/agent/list', data: juniors(15) },
        { path: '/agent/list', data: juniors(3) },
      );
      return open(page, '/manage/junior_manage');
    },
    first: 15,
    shorten: (page, list) => refresh(page, list),
    rows: 3,
  },
  {
    name: 'the tax records pulled down from 15 records to 3',
    shot: 'junior_tax_record_3',
    path: '/agent/wallet/getWithdrawalFeeLog',
    open: async (page, sample) => {
      await sample.script({ path: '/agent/wallet/getWithdrawalFeeLog', data: taxChanges(15) });
      return open(page, '/manage/junior_tax_record', { id: '1002' });
    },
    first: 15,
    // The shorter reply has to be scripted before the pull, because the pull itself sends the
    // request.
    shorten: async (page, list, sample) => {
      await sample.script({ path: '/agent/wallet/getWithdrawalFeeLog', data: taxChanges(3) });
      await refresh(page, list);
    },
    rows: 3,
  },
  {
    name: 'the merchant list filtered to 2 rows',
    shot: 'client_manage_2',
    path: '/merchant/list',
    // Waits for the 15 rows of the tab shown first, so that the 13 rows expected after the switch
    // cannot be confused with a list still loading.
    open: async (page) => {
      const list = await open(page, '/manage/client_manage');
      await expect(rowCount(list)).toHaveAttribute('data-row-count', '15');
      await list.getByRole('tab', { name: '我的' }).click();
      return list;
    },
    // the agent's own merchants
    first: 13,
    // Shortens the list by its filter sheet, with no pull involved: the two choices together leave
    // 2 of the 13 rows.
    shorten: async (page, list) => {
      await list.getByRole('button', { name: '筛选' }).click();
      await filter(
        page,
        [
          ['激活达标状态', '激活截止'],
          ['设备政策', '畅享版'],
        ],
        '确定',
      );
      // the finger comes once the sheet's mask has faded
      await expect(page.locator('.adm-mask')).toHaveCount(0);
    },
    rows: 2,
  },
  {
    name: 'the tax records short from their first page, which came after the list was laid out',
    shot: 'junior_tax_record_first',
    path: '/agent/wallet/getWithdrawalFeeLog',
    open: async (page, sample) => {
      await sample.script({ path: '/agent/wallet/getWithdrawalFeeLog', data: taxChanges(3), delayMs: 600 });
      return open(page, '/manage/junior_tax_record', { id: '1002' });
    },
    first: 3,
    rows: 3,
  },
];

test.describe('the pull-up of a list shorter than the screen asks for the next page', () => {
  for (const c of shortLists) {
    test(c.name, async ({ page, sample }) => {
      await startApp(page, sample, AGENT);
      const list = await c.open(page, sample);
      await expect(rowCount(list)).toHaveAttribute('data-row-count', String(c.first));
      // Skipped for a case without `shorten`; there `first` equals `rows`, and the next check
      // passes on the same state.
      await c.shorten?.(page, list, sample);
      await expect(rowCount(list)).toHaveAttribute('data-row-count', String(c.rows));
      await expect(footer(list)).toHaveText('上拉加载');
      await settled(page);
      // The number of earlier requests differs from case to case, so the check is relative. A
      // sub-agent list opened and refreshed once stands at 2 and must reach 3; a list that was
      // only opened goes from 1 to 2.
      const asked = (await paramsOf(sample, c.path)).length;
      await pullUp(page, async () => {
        // This text says that letting go will load more. Seeing it with the finger down proves
        // that the drag passed its threshold although the list has nothing to scroll.
        await expect(footer(list)).toHaveText('松手，加载更多！');
        await shot(page, `${c.shot}_pulled`);
      });
      await expect.poll(async () => (await paramsOf(sample, c.path)).length).toBe(asked + 1);
      // Page 2 is expected after a refresh or a filter as well, since both start the list again
      // from page 1.
      expect(await lastParams(sample, c.path)).toMatchObject({ pageNum: 2 });
      // Waits for the reply to be handled; otherwise the next screenshot could catch the footer in
      // its loading state.
      await expect(footer(list)).not.toHaveAttribute('data-refresh-footer', 'loading');
      await shot(page, `${c.shot}_after`);
    });
  }
});

/**
 * One case of the empty-list table: where the page is, what it is opened with, and the reply
 * without rows that brings up the placeholder.
 */
interface EmptyList {
  name: string;
  /** The screenshots' name. */
  shot: string;
  route: RouteName;
  /**
   * `query` and `arguments` reach `open` separately; a page here needs one of them or neither.
   */
  query?: Record<string, string>;
  arguments?: unknown;
  /** The list's request, and its empty first page. */
  path: string;
  /**
   * Follows the shape of its own endpoint, with a `total` or with `statistics`, but `rows` must be
   * empty in each.
   */
  data: unknown;
}

/** The lists whose pull-up works over the empty placeholder too. */
const emptyLists: EmptyList[] = [
  {
    name: 'the re-binding records',
    shot: 'bind_record',
    route: '/manage/bind_record',
    arguments: { code: 'M1000', directly: true },
    path: '/deviceOperateRecord/listByMerchantCode',
    data: { total: 0, rows: [] },
  },
  {
    name: "a sub-agent's goods-payment arrears",
    shot: 'junior_loan',
    route: '/manage/junior_loan',
    query: { id: '1002' },
    path: '/agent/wallet/arrearsDetail',
    data: { total: 0, rows: [] },
  },
  {
    name: 'the range result of the stock page',
    shot: 'device_search1st',
    route: '/manage/device_search1st',
    query: { beginSN: 'LS2401000001', endSN: 'LS2401000020', number: '' },
    path: '/device/search',
    data: { statistics: { totalCount: 20, successCount: 0, failCount: 20 }, rows: [] },
  },
  {
    name: 'the range result of the device picker',
    shot: 'device_search2nd',
    route: '/manage/device_search2nd',
    query: { from: '0', beginSN: 'LS2401000001', endSN: '', number: '5' },
    path: '/device/search',
    data: { statistics: { totalCount: 5, successCount: 0, failCount: 5 }, rows: [] },
  },
  {
    name: "an activity's terminals by state",
    shot: 'active_state',
    route: '/manage/active_state',
    path: '/activityCenter/activityMerchantList',
    data: { total: 0, rows: [] },
  },
];

test.describe('the pull-up over the empty placeholder asks for the next page', () => {
  for (const c of emptyLists) {
    test(c.name, async ({ page, sample }) => {
      await startApp(page, sample, AGENT);
      // Scripted before the page opens, as opening it sends the first request.
      await sample.script({ path: c.path, data: c.data });
      const list = await open(page, c.route, c.query, { arguments: c.arguments });
      await expect(list.locator('[data-empty-widget]')).toHaveText('没数据，请下拉刷新');
      await expect(footer(list)).toHaveText('上拉加载');
      // Absolute counts do here, because nothing but the opening has asked for this path: 1 now, 2
      // after the pull.
      await expect.poll(async () => (await paramsOf(sample, c.path)).length).toBe(1);
      await settled(page);
      await pullUp(page, async () => {
        await expect(footer(list)).toHaveText('松手，加载更多！');
        await shot(page, `${c.shot}_empty_pulled`);
      });
      await expect.poll(async () => (await paramsOf(sample, c.path)).length).toBe(2);
      expect(await lastParams(sample, c.path)).toMatchObject({ pageNum: 2 });
    });
  }
});

test.describe('the pull-down under a finger', () => {
  /** The sub-agent list with 15 rows, its first page asked for. */
  async function juniorList(page: Page, sample: SampleWorld) {
    await startApp(page, sample, AGENT);
    // The same 15 rows answer the opening and a later refresh, so a refresh does not change the
    // list's length.
    await sample.script({ path: '/agent/list', data: juniors(15), times: 3 });
    const list = await open(page, '/manage/junior_manage');
    await expect(rowCount(list)).toHaveAttribute('data-row-count', '15');
    await expect(list.locator('[data-refresh-header="idle"]')).toBeAttached();
    await settled(page);
    // Measured after `settled`, since a page still sliding in would give coordinates that no
    // longer fit when the finger lands.
    const box = (await list.locator('[data-refresh-list]').boundingBox())!;
    // The finger starts in the middle of the list's width and 120 px below its top edge: a box at
    // x 0, y 100 and 360 wide gives the point 180, 220.
    return { list, at: { x: box.x + box.width / 2, y: box.y + 120 } };
  }
  const asked = async (sample: SampleWorld) => (await paramsOf(sample, '/agent/list')).length;

  test('a drag that scrolls the list back to its top pulls for the rest of the drag and refreshes', async ({
    page,
    sample,
  }) => {
    const { list, at } = await juniorList(page, sample);
    const scroller = list.locator('[data-refresh-list]');
    // The list starts 26 px below its top, so the first 26 px of the 300 px drag scroll it back
    // and about 274 px are left for the pull.
    await scroller.evaluate((el) => el.scrollTo(0, 26));
    await page.waitForTimeout(200);
    await fingerDrag(page, at, 300, {
      hold: async () => {
        expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
        await expect(list.locator('[data-refresh-header]')).toHaveText('松手，刷新数据！');
        await shot(page, 'pull_from_below');
      },
    });
    await expect.poll(() => asked(sample)).toBe(2);
    // Page 1 shows that the drag refreshed the list and did not load more.
    expect(await lastParams(sample, '/agent/list')).toMatchObject({ pageNum: 1 });
    await expect(list.locator('[data-refresh-header="idle"]')).toBeAttached({ timeout: 3000 });
  });

  test('a pull past its threshold that the browser cancels goes back and sends nothing', async ({
    page,
    sample,
  }) => {
    const { list, at } = await juniorList(page, sample);
    // Same distance as in the test above, which is enough for a refresh on release; here the drag
    // ends in a cancel instead.
    await fingerDrag(page, at, 300, {
      hold: () => expect(list.locator('[data-refresh-header]')).toHaveText('松手，刷新数据！'),
      cancel: true,
    });
    await expect(list.locator('[data-refresh-header="idle"]')).toBeAttached();
    // none of the head shows above the rows
    await expect
      .poll(() =>
        list.locator('[data-refresh-list]').evaluate((el) => {
          const head = el.querySelector('[data-pull-head]')!.getBoundingClientRect();
          // The part of the head that reaches below the list's top edge, never less than 0. A head
          // ending at 130 over a list starting at 100 gives 30; once it ends at 90 the difference
          // is -10 and the result 0.
          return Math.max(0, head.bottom - el.getBoundingClientRect().top);
        }),
      )
      .toBe(0);
    // The count is already 1 at this point, so checking at once would pass even if a request were
    // about to go out; the pause gives one time to show up.
    await page.waitForTimeout(500);
    expect(await asked(sample)).toBe(1);
  });
});
