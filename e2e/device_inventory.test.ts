/*
 * Drives the app in a browser against the sample world and checks what each screen shows, which
 * query and arguments one route hands to the next, and which parameters reach the server. A test
 * starts the app as agent 1001, opens a route with the open helper and follows each tap by waiting
 * with onTop for the expected route. topRoute then tells what that route was opened with, and
 * sample.requestsTo tells what was sent. The allot form stays beneath the pickers it opens, so its
 * locator is kept and used again after each return. Lookups by position, such as the first or last
 * request, depend on the order of steps.
 */
import type { Page } from '@playwright/test';
import { onTop, opener, openerResult, rowBySn, shotsIn, startApp, toast, typeInto } from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The device inventory against the sample world: stock by policy, the device lists and their range
 * searches, the terminals under review, the acceptance settings and the sub-agent picker, with the
 * allot form receiving what the pickers choose.
 */

const shot = shotsIn('device_inventory');
/**
 * The result is used as a locator for the opened page, so lookups made through it stay inside that
 * page. Lookups for dialogs and toasts go through the whole page instead.
 */
const open = opener({ wait: 'onTop' });
/** The logged-in agent, as a login leaves him. */
const AGENT = { user: { agentId: '1001', phone: '13800138000' } };

/** The top route's query and arguments, as plain JSON. */
function topRoute(page: Page) {
  // The callback runs in the browser, so its result has to survive the trip back to the test. The
  // JSON round trip drops undefined members, which lets toEqual compare plain data, and the null
  // fallback keeps the arguments key present when a route has none.
  return page.evaluate(() => {
    const r = window.__e2e!.navigator.top!;
    return JSON.parse(JSON.stringify({ name: r.name, query: r.parameters, arguments: r.arguments ?? null }));
  });
}

// One long walk on purpose: the allot form keeps its state between the pickers, and the later
// checks need what the earlier steps chose. Form rows are addressed by position: 0 is the policy,
// 1 the devices, 2 the sub-agent.
test('stock → device list → pick → allot form, then the form reopens the picker with its pick', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, AGENT);
  const stock = await open(page, '/manage/device_policy1st');
  await expect(stock.getByRole('tab', { name: '可使用' })).toHaveAttribute('aria-selected', 'true');
  const policy = stock.getByTestId('policy-row').filter({ hasText: '标准版' });
  await expect(policy).toContainText('数量 40');
  await shot(page, 'device_policy1st');

  await policy.click();
  const list = await onTop(page, '/manage/device_list1st');
  // page 1 brought 15 rows of which 2 are frozen: 13 shown, and the list goes on
  await expect(list.getByTestId('device-row')).toHaveCount(13);
  await shot(page, 'device_list1st');
  // Reaching the end of the list is what asks for page 2. The request leaves some time after the
  // scroll, so the page numbers are polled until they read 1, 2; a single read could come too
  // early.
  await list.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () =>
      (await sample.requestsTo('/device/list')).map((r) => (r.params as { pageNum: number }).pageNum),
    )
    .toEqual([1, 2]);
  // Back to the top, because the rows used next are among the first ones.
  await list.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, 0));
  const first = (await sample.requestsTo('/device/list'))[0];
  // The policy id comes from the tapped row. The same endpoint serves the terminals under review
  // with deviceStatus '1', so the '0' here is what keeps the two lists apart.
  expect(first.params).toEqual({ pageNum: 1, pageSize: 15, policyId: '501', status: '0', deviceStatus: '0' });

  await rowBySn(list, 'LS2401000001').getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('设备详情')).toBeVisible();
  await expect(page.getByText('LS-M60')).toBeVisible();
  await shot(page, 'device_detail');
  await page.getByRole('button', { name: '我知道了' }).click();
  // Waits until the dialog is gone, so that it cannot cover the rows that are tapped next.
  await expect(page.getByText('设备详情')).toHaveCount(0);

  // Two ways to tick a row: its button, and the policy text inside the row. The count of 2 shows
  // that both work and that neither tap undid the other.
  await rowBySn(list, 'LS2401000001').getByRole('button', { name: '选择' }).click();
  await rowBySn(list, 'LS2401000003').locator('text=标准版').click();
  await expect(list.getByTestId('select-count')).toHaveText('已选择：2');
  await list.getByRole('button', { name: '确认' }).click();

  const form = await onTop(page, '/manage/allot_confirm');
  const opened = await topRoute(page);
  // The pick travels twice. The query holds strings for display (deviceNum '2'), while the
  // arguments hold the working data with a numeric transferCount of 2 and the serial numbers
  // joined by commas.
  expect(opened.query).toEqual({ policyName: '标准版', deviceNum: '2' });
  expect(opened.arguments).toMatchObject({
    policyId: '501',
    selectAll: '',
    sns: 'LS2401000001,LS2401000003',
    transferCount: 2,
    policy: { policyId: '501' },
  });
  await expect(form.getByTestId('form-row').nth(1)).toContainText('已选择2台');
  await shot(page, 'allot_confirm');

  // the device picker comes up with the form's pick; unticking one and ticking another replaces it
  await form.getByTestId('form-row').nth(1).click();
  const picker = await onTop(page, '/manage/device_list2nd');
  // The form passes its current pick back through the query, where the count is a string again.
  // The picker restores its ticks from sns, which is why the count of 2 below appears before any
  // tap.
  expect((await topRoute(page)).query).toEqual({
    from: '0',
    isSearch: '0',
    sns: 'LS2401000001,LS2401000003',
    selectAll: '',
    transferCount: '2',
  });
  await expect(picker.getByTestId('select-count')).toHaveText('已选择：2');
  await expect(rowBySn(picker, 'LS2401000003').getByRole('button', { name: '选择' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'device_list2nd');
  await rowBySn(picker, 'LS2401000001').getByRole('button', { name: '选择' }).click();
  // One terminal out and one in: 2 - 1 + 1 = 2, so the form reads two devices again after the
  // confirmation.
  await rowBySn(picker, 'LS2401000004').getByRole('button', { name: '选择' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/allot_confirm');
  await expect(form.getByTestId('form-row').nth(1)).toContainText('已选择2台');

  // the sub-agent picker: a sub-agent with his settlement cost configured comes back as the target
  await form.getByTestId('form-row').nth(2).click();
  const juniors = await onTop(page, '/manage/direct_junior');
  // The picker needs the policy because whether a sub-agent can be chosen depends on his
  // settlement cost for that policy.
  expect((await topRoute(page)).query).toEqual({
    from: '0',
    policyId: '501',
    policyName: '标准版',
  });
  await juniors.getByTestId('junior-row').filter({ hasText: '西湖一部' }).click();
  await onTop(page, '/manage/allot_confirm');
  await expect(form.getByTestId('form-row').nth(2)).toContainText('西湖一部');
  await expect(form.getByTestId('form-row').nth(2)).toContainText('138****8001');
  const state = await page.evaluate(() => {
    const top = window.__e2e!.navigator.top!;
    return top.name;
  });
  expect(state).toBe('/manage/allot_confirm');

  // a new policy clears the old policy's pick
  await form.getByTestId('form-row').nth(0).click();
  const policies = await onTop(page, '/manage/device_policy2nd');
  await shot(page, 'device_policy2nd');
  // The terminals chosen so far belong to policy 501. Keeping them under another policy would send
  // serial numbers that do not match it, so the device row has to fall back to its prompt.
  await policies.getByTestId('policy-row').filter({ hasText: '押金版' }).click();
  await onTop(page, '/manage/allot_confirm');
  await expect(form.getByTestId('form-row').nth(0)).toContainText('押金版');
  await expect(form.getByTestId('form-row').nth(1)).toContainText('请选择设备');
  await form.getByTestId('form-row').nth(1).click();
  await onTop(page, '/manage/device_list2nd');
  // The prompt alone would not prove that the data is gone. Opening the picker once more shows
  // what the form still holds: no serial numbers and a count of '0'.
  expect((await topRoute(page)).query).toMatchObject({ sns: '', selectAll: '', transferCount: '0' });
});

test('rows that scrolled under the pointer take taps at once: a tick just after the scroll, then the next', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, AGENT);
  const stock = await open(page, '/manage/device_policy1st');
  await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
  const list = await onTop(page, '/manage/device_list1st');
  await expect(list.getByTestId('device-row')).toHaveCount(13);
  const scroller = list.locator('[data-refresh-list]');
  // Builds the locator anew for each serial number, and it is resolved at the time of use, so it
  // follows the row wherever the scroll has moved it.
  const tick = (sn: string) => rowBySn(list, sn).getByRole('button', { name: '选择' });
  // the pointer rests on the rows while they move under it, and the tap comes before they are still
  await tick('LS2401000001').hover();
  // No wait belongs between this scroll and the next click: the tap has to arrive while the list
  // has only just moved. A pause here would let the rows settle and the case would no longer be
  // tested.
  await scroller.evaluate((el) => el.scrollBy(0, 200));
  await tick('LS2401000004').click();
  await expect(tick('LS2401000004')).toHaveAttribute('aria-pressed', 'true');
  // The second scroll goes the other way, from 200 back to 100, so the case is covered in both
  // directions, and the final count shows that the first tick survived it.
  await scroller.evaluate((el) => el.scrollBy(0, -100));
  await tick('LS2401000003').click();
  await expect(tick('LS2401000003')).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByTestId('select-count')).toHaveText('已选择：2');
});

test.describe('range search', () => {
  test('by start and end: the figures, the whole range to the allot form', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    await open(page, '/manage/device_policy1st');
    await page.locator('[data-top="true"]').getByTestId('policy-row').first().click();
    const list = await onTop(page, '/manage/device_list1st');
    await list.getByRole('tab', { name: '批量选择' }).click();
    // The first search is pressed with both fields empty. It has to stop at the toast, and the
    // same button is used again once the fields are filled.
    await list.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page, '请输入起始SN')).toBeVisible();
    await typeInto(list.getByRole('textbox', { name: '起始SN' }), 'LS2401000001');
    await typeInto(list.getByRole('textbox', { name: '结束SN' }), 'LS2401000020');
    await shot(page, 'device_list1st_range');
    await list.getByRole('button', { name: '搜索' }).click();

    const result = await onTop(page, '/manage/device_search1st');
    // The range is given by its end, so number stays an empty string. The search by count further
    // down is the reverse, with endSN empty and number filled.
    expect((await topRoute(page)).query).toEqual({
      beginSN: 'LS2401000001',
      endSN: 'LS2401000020',
      number: '',
    });
    // The figures describe the whole range, not the page: 17 found plus 3 failed make the 20
    // searched. The rows below are those of page 1 alone, 15 less the 2 frozen ones.
    await expect(result.getByTestId('range-stats')).toHaveText('共计搜索SN：20条成功：17条失败：3条');
    // 15 found on page 1, of which 2 are frozen
    await expect(result.getByTestId('device-row')).toHaveCount(13);
    await shot(page, 'device_search1st');
    await result.getByTestId('select-all').click();
    // Selecting all takes the 17 terminals found in the range, more than the 13 rows on screen, so
    // the count cannot come from the visible rows.
    await expect(result.getByTestId('select-count')).toHaveText('已选择：17');
    await result.getByRole('button', { name: '确认' }).click();
    await onTop(page, '/manage/allot_confirm');
    const opened = await topRoute(page);
    expect(opened.query).toEqual({ policyName: '标准版', deviceNum: '17', isSearch: '1' });
    // A whole range goes to the form as its two ends with selectAll '2' and an empty sns. The 17
    // serial numbers are not listed, since not all of them have been loaded. Note the spelling:
    // beginSN in the route query, beginSn in the arguments and the request.
    expect(opened.arguments).toMatchObject({
      beginSn: 'LS2401000001',
      endSn: 'LS2401000020',
      selectAll: '2',
      sns: '',
      transferCount: 17,
    });
    const search = (await sample.requestsTo('/device/search')).at(-1)!;
    expect(search.params).toEqual({
      pageNum: 1,
      pageSize: 15,
      policyId: '501',
      beginSn: 'LS2401000001',
      endSn: 'LS2401000020',
    });
  });

  test('a search of 1e21 terminals writes its figures in full on both results', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    // JavaScript switches to exponent notation at 1e21, so String(1e21) gives "1e+21". The
    // expected text is the digit 1 followed by 21 zeros, the smallest power of ten where a plain
    // conversion would show.
    const huge = '1000000000000000000000';
    for (const route of ['/manage/device_search1st', '/manage/device_search2nd'] as const) {
      // The reply is scripted inside the loop, before each opening, because both result pages send
      // a search of their own.
      await sample.script({
        path: '/device/search',
        data: { total: 0, rows: [], statistics: { totalCount: 1e21, successCount: 1e21, failCount: 1e21 } },
      });
      // Opened directly, without the list before it, so the policy that the list would have
      // supplied has to be given in the arguments.
      const result = await open(
        page,
        route,
        { beginSN: 'LS2401000001', endSN: '', number: '' },
        { arguments: { policyId: '501', policyName: '标准版' } },
      );
      await expect(result.getByTestId('range-stats')).toHaveText(
        `共计搜索SN：${huge}条成功：${huge}条失败：${huge}条`,
      );
    }
    await shot(page, 'device_search2nd_huge');
  });

  test('by start and count, in the picker: serial numbers inside one another stay apart', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, AGENT);
    await open(page, '/manage/device_policy1st');
    await page.locator('[data-top="true"]').getByTestId('policy-row').filter({ hasText: '畅享版' }).click();
    const list = await onTop(page, '/manage/device_list1st');
    // The form can be reached with any one terminal picked. This pick is later replaced by the one
    // from the range result.
    await list.getByTestId('device-row').first().getByRole('button', { name: '选择' }).click();
    await list.getByRole('button', { name: '确认' }).click();
    const form = await onTop(page, '/manage/allot_confirm');
    await form.getByTestId('form-row').nth(1).click();
    const picker = await onTop(page, '/manage/device_list2nd');
    await picker.getByRole('tab', { name: '批量选择' }).click();
    await typeInto(picker.getByRole('textbox', { name: '起始SN' }), '1234');
    await typeInto(picker.getByRole('textbox', { name: '数量' }), '3');
    await picker.getByRole('button', { name: '搜索' }).click();

    const result = await onTop(page, '/manage/device_search2nd');
    expect((await topRoute(page)).query).toEqual({
      from: '0',
      agentId: '',
      beginSN: '1234',
      endSN: '',
      number: '3',
      deviceType: '',
    });
    await expect(result.getByTestId('range-stats')).toHaveText('共计搜索SN：3条成功：3条失败：0条');
    // The three serial numbers contain one another: 1234 is part of 12345, which is part of
    // A12345. A string given to toHaveText is compared with its white space normalised, so the
    // trailing blanks carry no weight.
    await expect(result.getByTestId('device-sn')).toHaveText(['SN：1234  ', 'SN：12345  ', 'SN：A12345  ']);
    await shot(page, 'device_search2nd');
    // Ticking the longest one is the telling case. A pick tested by substring would find 1234
    // inside 'A12345' and show that row as ticked too; the check below requires it to stay
    // unpressed.
    await rowBySn(result, 'A12345').getByRole('button', { name: '选择' }).click();
    await expect(rowBySn(result, '1234').first().getByRole('button', { name: '选择' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await result.getByRole('button', { name: '确认' }).click();
    // the range pick closes the result and the picker, back to the form
    await onTop(page, '/manage/allot_confirm');
    await expect(form.getByTestId('form-row').nth(1)).toContainText('已选择1台');
    await form.getByTestId('form-row').nth(1).click();
    await onTop(page, '/manage/device_list2nd');
    // a range pick is not restored as ticks of the list
    expect((await topRoute(page)).query).toMatchObject({ isSearch: '1', sns: 'A12345', selectAll: '' });
    await expect(page.locator('[data-top="true"]').getByTestId('select-count')).toHaveText('已选择：0');
  });
});

test("devices under review: the policy's terminals of status 4, copied with the clipboard", async ({
  page,
  sample,
  context,
}) => {
  // Granted before the app starts: the page needs the write permission for its copy button, and
  // the test needs the read permission to look at the result.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startApp(page, sample, AGENT);
  const stock = await open(page, '/manage/device_policy1st');
  await stock.getByRole('tab', { name: '审核中' }).click();
  const row = stock.getByTestId('policy-row').filter({ hasText: '星派标准' });
  await expect(row).toContainText('数量 18');
  await shot(page, 'device_policy1st_audit');
  await row.click();
  const audit = await onTop(page, '/manage/device_audit');
  // The policy has 18 terminals, and the first page brings 15 of them. The attribute gives the
  // number of rows loaded.
  await expect(audit.locator('[data-row-count]')).toHaveAttribute('data-row-count', '15');
  await shot(page, 'device_audit');
  expect((await sample.requestsTo('/device/list'))[0].params).toEqual({
    pageNum: 1,
    pageSize: 15,
    policyId: '522',
    status: '0',
    deviceStatus: '1',
  });
  await audit.getByTestId('device-row').first().getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  // The toast only says that the copy was reported as done. Reading the clipboard proves that the
  // bare serial number was written, without any label around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XP2522000801');
});

test('acceptance settings: a choice is saved, and read back when the page opens again', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, AGENT);
  // Reassigned further down, since the page is closed and opened a second time and the checks
  // there should use the new one.
  let top = await open(page, '/manage/device_setting');
  const cards = top.getByTestId('setting-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('划拨设备');
  // The two cards start from opposite defaults: the first accepts automatically, the second by
  // hand. Changing the second to automatic is therefore a real change and not a repeat of its
  // present state.
  await expect(cards.nth(0).getByRole('button', { name: /自动接收\(默认\)/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards.nth(1).getByRole('button', { name: /手动接收\(默认\)/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'device_setting');
  await cards
    .nth(1)
    .getByRole('button', { name: /自动接收/ })
    .click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: /自动接收/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect((await sample.requestsTo('/device/setDeviceAuditStatus'))[0].params).toEqual({ type: 1, status: 1 });

  // Leaving the page drops what it holds on screen, so the pressed button seen after the next
  // opening has to come from the server.
  await page.evaluate(() => window.__e2e!.Nav.back());
  top = await open(page, '/manage/device_setting');
  await expect(
    top
      .getByTestId('setting-card')
      .nth(1)
      .getByRole('button', { name: /自动接收/ }),
  ).toHaveAttribute('aria-pressed', 'true');
  // Two openings, two reads. Saving does not add a third, so the pressed state right after the
  // save is shown without asking the server again.
  expect((await sample.requestsTo('/device/getDeviceAuditStatus')).map((r) => r.params)).toEqual([
    { agentId: '1001' },
    { agentId: '1001' },
  ]);
});

test('acceptance settings: an unreadable reply toasts "数据解析错误!", never the reader\'s text', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, AGENT);
  // The type is text where a whole number is expected, so the reply arrives but cannot be read. It
  // is scripted before the page opens because the page asks for the settings at once.
  await sample.script({
    path: '/device/getDeviceAuditStatus',
    data: [{ type: 'abc', typeText: '划拨设备', status: 0 }],
  });
  const top = await open(page, '/manage/device_setting');
  await expect(toast(page, '数据解析错误!')).toBeVisible();
  // Checked after the toast has appeared; before that, the absence of the text and of the cards
  // would hold on a page that is still loading.
  await expect(page.getByText(/is not a whole number/)).toHaveCount(0);
  await expect(top.getByTestId('setting-card')).toHaveCount(0);
  await shot(page, 'device_setting_unreadable');
});

/** The sub-agent picker of an allot of a policy's devices. */
async function allotPicker(page: Page, sample: SampleWorld, policyId: string, policyName: string) {
  await startApp(page, sample, AGENT);
  return open(page, '/manage/direct_junior', { from: '0', policyId, policyName });
}

test.describe('sub-agent picker', () => {
  test('allot flow: an unconfigured sub-agent leads to the settlement cost, "结算" to the cost pages', async ({
    page,
    sample,
  }) => {
    const top = await allotPicker(page, sample, '501', '政策1号');
    await expect(top.locator('[data-navigation-bar]')).toContainText('划拨对象');
    const rows = top.getByTestId('junior-row');
    await expect(rows).toHaveCount(2);
    await shot(page, 'direct_junior');

    await rows.filter({ hasText: '滨江二部' }).click();
    await expect(page.getByText('所选用户未配置该设备政策')).toBeVisible();
    await shot(page, 'direct_junior_alert');
    // The two sub-agents differ in settlement state for this policy. The unconfigured one is not
    // returned to the opener but goes on to the settlement cost page as its arguments, with
    // settleStatus 0.
    await page.getByRole('button', { name: '去配置' }).click();
    await onTop(page, '/manage/settle_cost');
    const settle = await topRoute(page);
    expect(settle.query).toEqual({ policyId: '501', policyName: '政策1号' });
    expect(settle.arguments).toMatchObject({ id: '1003', settleStatus: 0 });
    await page.evaluate(() => window.__e2e!.Nav.back());

    await onTop(page, '/manage/direct_junior');
    await rows.filter({ hasText: '西湖一部' }).getByRole('button', { name: '结算' }).click();
    await onTop(page, '/manage/update_policy');
    expect((await topRoute(page)).query).toEqual({ policyId: '501', policyName: '政策1号' });
    await page.evaluate(() => window.__e2e!.Nav.back());

    // every change of the search text asks page 1 again
    await onTop(page, '/manage/direct_junior');
    await typeInto(top.getByRole('textbox', { name: '搜索代理' }), '滨江');
    await expect(rows).toHaveCount(1);
    // the last request is that of the whole text (the first character's may have answered the rows)
    await expect
      .poll(async () => (await sample.requestsTo('/deviceTransfer/listDirectlyAgent')).at(-1)!.params)
      .toEqual({ pageNum: 1, pageSize: 15, policyId: '501', phoneOrName: '滨江' });
  });

  test('allot flow: a sub-agent in any other settlement state is neither returned nor configured', async ({
    page,
    sample,
  }) => {
    const top = await allotPicker(page, sample, '502', '政策2号');
    const other = top.getByTestId('junior-row').filter({ hasText: '西湖一部' });
    await other.click();
    await other.getByRole('button', { name: '结算' }).click();
    // Nothing is expected to happen, and there is no event to wait for. The pause gives a wrong
    // dialog or route change time to show before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByText('所选用户未配置该设备政策')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.navigator.top!.name)).toBe('/manage/direct_junior');
  });

  test('recall flow: "目标代理", no "结算", every sub-agent comes back', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    // With keepResult the value that the page returns can be read through openerResult. The
    // sub-agent picked is the one the allot flow stops for lack of a settlement cost; in a recall
    // he comes back directly.
    const top = await open(page, '/manage/direct_junior', { from: '1' }, { keepResult: true });
    await expect(top.locator('[data-navigation-bar]')).toContainText('目标代理');
    await expect(top.getByRole('button', { name: '结算' })).toHaveCount(0);
    await top.getByTestId('junior-row').filter({ hasText: '滨江二部' }).click();
    expect(await openerResult(page)).toMatchObject({
      id: '1003',
      name: '滨江二部',
      contactTel: '13800138002',
    });
  });
});

test("the policy picker of a recall lists the sub-agent's stock; another agent's is refused", async ({
  page,
  sample,
}) => {
  await startApp(page, sample, AGENT);
  const top = await open(page, '/manage/device_policy2nd', { from: '1', agentId: '1002' });
  await expect(top.getByTestId('policy-row')).toHaveText([/标准版数量 12/, /押金版数量 20/]);
  expect((await sample.requestsTo('/device/policyStockList'))[0].params).toEqual({
    pageNum: 1,
    pageSize: 15,
    agentId: '1002',
  });
  // The first picker is closed before the same route opens for agent 2001, so the toast and the
  // empty text belong to the refused request and not to the stock shown before.
  await page.evaluate(() => window.__e2e!.Nav.back());
  await open(page, '/manage/device_policy2nd', { from: '1', agentId: '2001' });
  await expect(toast(page, '无权查看该代理的设备')).toBeVisible();
  await expect(page.locator('[data-top="true"]').getByText('没数据，请下拉刷新')).toBeVisible();
});
