/*
 * Walks the deduction pages of the agent app in a browser and checks two sides at once: what a
 * page shows and which params its requests carried to the sample server. The three tests start the
 * app with the same login record and enter through `open`; deeper pages are reached by tapping,
 * and `topOf` then gives the locator to work on. Request lists grow during a test, so a check by
 * index depends on the steps before it, and adding a step that sends a request shifts the indexes
 * after it. Figures read from one page before a tap are compared with the page the tap opens.
 */
import {
  filter,
  listRows,
  loaded,
  opener,
  paramsOf,
  paramsWhen,
  periodPicker,
  pickWheel,
  shotsIn,
  startApp,
  TODAY,
  thisMonth,
  toast,
  topOf,
} from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * Deductions against the sample world: the month hub down to one deduction's shares, the two
 * accounts month by month and their movements, the sub-agents' arrears, and the deduction centre
 * with its tasks and one task's detail.
 */

const shot = shotsIn('deduction');
const open = opener({ wait: 'shown' });

// the months and years below are those of the day the tests set as today
const year = TODAY.getFullYear();
// The date is set before a test body calls `startApp`, so the app starts on the same day that
// `year` is taken from and the expected texts don't depend on when the suite runs.
test.beforeEach(({ page, sample }) => sample.setToday(page, TODAY));

/** The demo agent's record, as a login leaves it: his id and his level. */
const AGENT = { user: { agentId: '1001', agentCode: 'A1001', phone: '13800138000', agnetLevel: 1 } };

/** The params of the requests to a path once at least `count` of them reached the server. */
async function sent(sample: SampleWorld, path: string, count = 1) {
  // The page sends its requests in its own time, so the count is polled. The comparison is "at
  // least", and the list returned afterwards may be longer than `count`; callers pick their entry
  // by index.
  await expect.poll(async () => (await paramsOf(sample, path)).length).toBeGreaterThanOrEqual(count);
  return paramsOf(sample, path);
}

test('deductions: the month hub, a day filtered by type, one deduction and its shares', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, AGENT);
  const hub = await open(page, '/manage/deductions');
  await expect(hub.locator('[data-navigation-bar]')).toContainText('扣款管理');
  await expect(listRows(hub).first()).toBeVisible();
  // `toEqual` pins the whole set of params: an extra one, even a harmless filter, fails here.
  // `thisMonth` holds the year in its first four characters, so '202405' would give "05" for the
  // title checked next.
  expect((await sent(sample, '/deduct/list'))[0]).toEqual({ month: thisMonth, pageNum: 1, pageSize: 10 });
  await expect(hub.getByTestId('period')).toHaveText(`${year}年${thisMonth.slice(4)}月`);
  // The sums come from the sample data, so just their form is pinned: digits, a point and two
  // decimals. A minus sign or a thousands separator would fail.
  await expect(hub.getByTestId('month-deduction')).toHaveText(/^\d+\.\d{2}$/);
  await expect(hub.getByTestId('owed-amount')).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'deductions');

  await hub.getByRole('button', { name: '欠上级账户说明' }).click();
  await expect(page.getByText('由上级代扣的部分', { exact: false })).toBeVisible();
  await shot(page, 'deductions_tip');
  await page.getByText('我知道了', { exact: true }).click();

  // a failed month change puts the month shown back
  await sample.script({ path: '/deduct/list', code: 500, msg: '服务繁忙' });
  await hub.getByTestId('period').click();
  await expect(periodPicker(page).locator('.adm-picker-view-column')).toHaveCount(2);
  // Wheel 0 is the year and the month wheel stays put, so the confirm asks for the same month a
  // year earlier. The scripted 500 has to be in place before that confirm.
  await pickWheel(page, 0, `${year - 1}年`);
  await periodPicker(page).getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('服务繁忙');
  await expect(hub.getByTestId('period')).toHaveText(`${year}年${thisMonth.slice(4)}月`);

  // the first day opens with its eight digits
  const firstDay = (await listRows(hub).first().locator('span').first().textContent()) ?? '';
  await listRows(hub).first().click();
  const day = topOf(page, '/manage/deductionsDay');
  await expect(day).toBeVisible();
  const dayParams = (await sent(sample, '/deduct/detailList'))[0];
  // The row gives month and day without a year: "05月03日" becomes "0503" and, with `year` in front,
  // "20240503". This holds because the failed month change above left a month of this year on
  // show.
  expect(dayParams).toEqual({
    date: `${year}${firstDay.replace('月', '').replace('日', '')}`,
    pageNum: 1,
    pageSize: 10,
  });
  await expect(day.getByTestId('period')).toHaveText(`${year}年${firstDay}`);
  await expect(listRows(day).first()).toBeVisible();
  // The dictionary is fetched apart from the list and may arrive later, so it is polled.
  // `toContainEqual` leaves room for lookups of other dictionary types on the same path.
  await expect
    .poll(() => paramsOf(sample, '/dict/listByDictType'))
    .toContainEqual({ dictType: 'deductType' });
  await shot(page, 'deductions_day');

  await day.getByRole('button', { name: '筛选' }).click();
  await shot(page, 'deductions_day_filter');
  await filter(page, [['选择扣款类型', '押金扣款']], '确定');
  // Entry 0 is the unfiltered load and entry 1 the filtered one. The label picked in the sheet
  // travels as the code '4'.
  expect((await paramsWhen(sample, '/deduct/detailList', 2))[1]).toMatchObject({ deductType: '4' });
  // a reset goes back to all types
  await day.getByRole('button', { name: '筛选' }).click();
  await filter(page, [], '重置');
  // "All types" means the param is left out, not sent empty. Waiting for the third load also
  // matters for the next step, which reads its amount from the rows of the reset list.
  expect((await loaded(page, sample, '/deduct/detailList', 3))[2]).not.toHaveProperty('deductType');

  // one deduction of the whole list, then its shares
  const amount = (await listRows(day).first().locator('span').nth(-1).textContent()) ?? '';
  await listRows(day).first().click();
  const typeDetail = topOf(page, '/manage/deductionsDayDetail');
  await expect(typeDetail).toBeVisible();
  // The amount was taken from the last span of the row before the tap; the detail page must repeat
  // the same figure.
  await expect(typeDetail.getByTestId('deduct-amount')).toHaveText(amount.trim());
  await shot(page, 'deduct_type_detail');
  await typeDetail.getByRole('button', { name: '扣款详情' }).click();
  const detail = topOf(page, '/manage/deductionsDetail');
  await expect(detail.getByTestId('deduct-share').first()).toContainText('我的');
  // The id depends on the sample data, so it is checked for being all digits; `String` accepts it
  // as a number or as text.
  expect(String((await sent(sample, '/deduct/getDetailInfoList'))[0].id)).toMatch(/^\d+$/);
  await expect(detail.getByTestId('deduct-share').first()).toContainText('欠款金额');
  await shot(page, 'deduct_detail');
});

test('accounts: arrears to the superior by year and month, the platform account, the sub-agents', async ({
  page,
  sample,
}) => {
  test.setTimeout(60_000);
  await startApp(page, sample, AGENT);
  const hub = await open(page, '/manage/deductions');
  await expect(listRows(hub).first()).toBeVisible();
  // `textContent` reads once and does not wait for a figure to settle, which is why the first row
  // is awaited before it. The account page opened next must show this same balance.
  const owedBalance = (await hub.getByTestId('owed-amount').textContent()) ?? '';
  await hub.getByTestId('owed-card').click();
  const owed = topOf(page, '/manage/owedSup');
  await expect(owed.locator('[data-navigation-bar]')).toContainText('欠上级账户');
  await expect(owed.getByTestId('balance')).toHaveText(owedBalance);
  // Both accounts load from this path and `walletType` tells them apart: '18' here, '19' for the
  // platform account further down. The year goes as a number.
  expect((await sent(sample, '/deduct/getOwedSupList'))[0]).toEqual({
    year,
    pageNum: 1,
    pageSize: 10,
    walletType: '18',
  });
  await expect(listRows(owed).first()).toContainText('收入');
  await shot(page, 'owed_sup');

  // the year picker: one wheel, from 2013 to this year; the same year sends nothing
  await owed.getByRole('button', { name: '筛选' }).click();
  await expect(periodPicker(page).locator('.adm-picker-view-column')).toHaveCount(1);
  // Options of a wheel may lie outside its visible part, so their presence is counted rather than
  // their visibility.
  await expect(periodPicker(page).getByText('2013年', { exact: true })).toHaveCount(1);
  await expect(periodPicker(page).getByText(`${year + 1}年`, { exact: true })).toHaveCount(0);
  await shot(page, 'owed_sup_year');
  await periodPicker(page).getByText('确定', { exact: true }).click();
  // A request that must not happen can't be polled for: the count would be right at once, before a
  // late request had left. The pause gives such a request time to show up.
  await page.waitForTimeout(300);
  expect(await paramsOf(sample, '/deduct/getOwedSupList')).toHaveLength(1);

  const firstMonth = (await listRows(owed).first().locator('span').first().textContent()) ?? '';
  await listRows(owed).first().click();
  const owedDetail = topOf(page, '/manage/owedSupDetail');
  await expect(owedDetail.getByTestId('period')).toHaveText(firstMonth);
  // Unlike the day rows of the hub, this row carries its year, so "2024年05月" turns into "202405"
  // without help from `year`.
  expect((await sent(sample, '/deduct/getOwedSupDetailList'))[0]).toEqual({
    month: firstMonth.replace('年', '').replace('月', ''),
    pageNum: 1,
    pageSize: 10,
    walletType: '18',
  });
  await expect
    .poll(() => paramsOf(sample, '/dict/listByDictType'))
    .toContainEqual({
      dictType: 'deductWalletDetailType',
    });
  await expect(listRows(owedDetail).first()).toBeVisible();
  await shot(page, 'owed_sup_detail');
  await owedDetail.getByRole('button', { name: '筛选' }).click();
  await filter(page, [['选择明细类型', '入账还款']], '确定');
  // The newest request is polled instead of a fixed index, as the unfiltered load is already in
  // the list. With `?.` an empty list gives undefined and the poll goes on.
  await expect
    .poll(async () => (await paramsOf(sample, '/deduct/getOwedSupDetailList')).at(-1)?.detailType)
    .toBe('2');
  // Two steps back, from the month's detail to the account and from there to the hub, whose
  // locator is used again below.
  await page.goBack();
  await page.goBack();

  // the platform account
  await expect(topOf(page, '/manage/deductions')).toBeVisible();
  await hub.getByTestId('platform-card').click();
  const platform = topOf(page, '/manage/platform');
  await expect(platform.locator('[data-navigation-bar]')).toContainText('平台扣款账户');
  await expect(platform.getByText('平台扣款账户余额')).toBeVisible();
  const platformRows = listRows(platform);
  await expect(platformRows.first()).toContainText('伪激活扣款');
  // The '18' requests of the other account are still in the list, so the last entry is the one to
  // look at.
  await expect
    .poll(async () => (await paramsOf(sample, '/deduct/getOwedSupList')).at(-1)?.walletType)
    .toBe('19');
  await shot(page, 'platform');
  await listRows(platform).first().click();
  const platformDetail = topOf(page, '/manage/platformDetail');
  await expect(platformDetail.locator('[data-navigation-bar]')).toContainText('平台扣款明细');
  await expect(listRows(platformDetail).first()).toBeVisible();
  await expect
    .poll(() => paramsOf(sample, '/dict/listByDictType'))
    .toContainEqual({ dictType: 'platform_dept_detail' });
  await shot(page, 'platform_detail');

  // the sub-agents' arrears
  const sub = await open(page, '/manage/subOwed');
  await expect(sub.locator('[data-navigation-bar]')).toContainText('下级欠款');
  await expect(listRows(sub).first()).toContainText('欠款剩余');
  // The phone number is shown with its middle four digits masked and a space on either side of the
  // mask.
  await expect(listRows(sub).first()).toContainText('138 **** 8001');
  await expect(sub.getByTestId('total-owed')).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'sub_owed');
});

test('deduction centre: the filter, a type opened at a tab, a search, one task and its trade amount', async ({
  page,
  sample,
}) => {
  test.setTimeout(60_000);
  await startApp(page, sample, AGENT);
  const centre = await open(page, '/manage/center');
  await expect(centre.getByTestId('centre-policy').first()).toBeVisible();
  // The `agentId` is the one from `AGENT`, so this also shows that the login record reaches the
  // page.
  expect((await sent(sample, '/deductCenter/list'))[0]).toEqual({
    pageNum: 1,
    pageSize: 10,
    agentId: '1001',
  });
  await shot(page, 'centre');

  await centre.getByRole('button', { name: '筛选' }).click();
  await shot(page, 'centre_filter');
  // Both choices are made in one opening of the sheet and confirmed together, so they arrive in a
  // single second request.
  await filter(
    page,
    [
      ['选择设备政策', '畅享版'],
      ['选择扣款类型', '伪激活扣款'],
    ],
    '确定',
  );
  expect((await paramsWhen(sample, '/deductCenter/list', 2))[1]).toMatchObject({
    policyId: '502',
    deductType: '1',
  });
  await expect(centre.getByTestId('centre-policy')).toHaveCount(1);
  // One fetch of the policies has to serve the page, the opened filter and the filtered reload.
  expect(await paramsOf(sample, '/policy/getPolicyInfoByAgentId')).toHaveLength(1);

  // the "已完成" cell opens the task list at its tab
  const done = centre.getByTestId('centre-policy').getByRole('button', { name: /^\d+ 已完成$/ });
  // The cell reads like "12 已完成" with the number in its first span. It is read before the tap, and
  // the list must then announce "共12条sn数据".
  const count = Number((await done.locator('span').first().textContent()) ?? '0');
  await done.click();
  const list = topOf(page, '/manage/centerList');
  await expect(list.locator('[data-navigation-bar]')).toContainText('伪激活扣款列表');
  await expect(list.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('task-total')).toHaveText(`共${count}条sn数据`);
  // Type and policy go as numbers here, while the centre's own list sent '1' and '502' as text;
  // `toEqual` tells these apart. The tab "已完成" is status 3, and a page holds 15 rows instead of
  // 10.
  expect((await sent(sample, '/deductCenter/deductInfoList'))[0]).toEqual({
    pageNum: 1,
    pageSize: 15,
    agentId: '1001',
    deductType: 1,
    completeStatus: 3,
    policyId: 502,
  });
  await shot(page, 'centre_list');

  // another tab pages on its own; a search waits for the typing to pause and sends the last text
  await list.getByRole('tab', { name: '进行中' }).click();
  await expect
    .poll(async () => (await paramsOf(sample, '/deductCenter/deductInfoList')).at(-1)?.completeStatus)
    .toBe(1);
  // The count is taken before typing so that the wait is for one load more. Three keys 40 ms apart
  // should end in a search for the full 'P50', and the status of the open tab must stay in the
  // params.
  const before = (await paramsOf(sample, '/deductCenter/deductInfoList')).length;
  await list.getByLabel('搜索').pressSequentially('P50', { delay: 40 });
  expect((await loaded(page, sample, '/deductCenter/deductInfoList', before + 1)).at(-1)).toMatchObject({
    searchWords: 'P50',
    completeStatus: 1,
  });

  // a task the search found
  await listRows(list).first().click();
  const detail = topOf(page, '/manage/deductDetail');
  await expect(detail.locator('[data-navigation-bar]')).toContainText('伪激活扣款详情');
  await expect(detail.getByTestId('complete-status')).toHaveText('进行中');
  const req = (await sent(sample, '/deductCenter/getDeductDetail'))[0];
  expect(req).toMatchObject({ agentId: '1001', deductType: 1 });
  expect(String(req.sn)).toMatch(/^P502/);
  await shot(page, 'centre_detail');
  // Whether the first task found has a bound terminal depends on the sample data, so the state is
  // read before the tap and decides which outcome is expected.
  const bound = (await detail.getByTestId('bind-status').textContent()) === '已绑定';
  await detail.getByRole('button', { name: '查询' }).click();
  // For a bound terminal the tap fetches the trade amount once and shows it against the target,
  // for example "1200.00/50000.00". An unbound one gets a toast instead.
  if (bound) {
    await expect(detail.getByTestId('progress-text')).toHaveText(/^\d+\.\d{2}\/50000\.00$/);
    expect(await paramsOf(sample, '/deductCenter/getMerchantTradeAmount')).toHaveLength(1);
    await shot(page, 'centre_detail_queried');
  } else {
    await expect(toast(page)).toHaveText('当前设备未绑定，无法查询');
  }
});
