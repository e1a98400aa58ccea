/*
 * Drives pick lists, lookups, help articles, agreements, a web view and a crop editor through
 * Playwright, against a backend whose requests can be read back and whose replies can be scripted.
 * Most tests open a page through openPage, work on the locator it returns, and end with
 * openerResult, which awaits the promise kept on window.__result. A reply has to be scripted
 * before the action that sends its request. Checks that something is absent come after a wait for
 * visible content, because they would also pass on a page that has not drawn yet.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { answered, loaded, open, shotsIn, startApp, typeInto } from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/** A screenshot as the page stands. */
const still = shotsIn('shared_pages', { settle: 'none' });
/** A screenshot once the page has drawn (its images, the transition). */
const shot = shotsIn('shared_pages', { pauseMs: 400 });

/**
 * The shared pages (pick lists, lookups, help centre, about, agreements, in-app browser, crop
 * editor), each opened the way another page opens it: by route, awaiting the route's result.
 */

/** Starts the app and opens `route` on top of what the launch opened; `openerResult` then gives what the opener got. */
async function openPage(
  page: Page,
  sample: SampleWorld,
  route: RouteName,
  query: Record<string, string> = {},
) {
  await startApp(page, sample);
  return open(page, route, query, { keepResult: true, wait: 'shown' });
}

/** What the opener received as plain JSON, `{ none: true }` when the page closed without a choice. */
async function openerResult(page: Page): Promise<unknown> {
  // This waits until the page under test has closed, so it must follow the tap or the back step;
  // called earlier, it would hang until the test times out.
  return page.evaluate(async () => {
    // An unset __result also awaits to undefined and reads as `{ none: true }`, so the step that
    // opens the page must have stored the promise first.
    const r = await (window as unknown as { __result?: Promise<unknown> }).__result;
    // The JSON round trip turns class instances into plain objects and drops undefined fields and
    // functions, so tests can compare data alone. A File would shrink to `{}`, which is why the
    // crop test reads its result inside the page instead.
    return r === undefined ? { none: true } : JSON.parse(JSON.stringify(r));
  });
}

/**
 * These are the rows present in the DOM. In a long virtualised list that can be fewer than the
 * list holds, so long lists are counted with rowCount and only short ones with toHaveCount.
 */
const rows = (top: Locator) => top.getByTestId('pick-row');
/** Rows of the (virtualised) list, drawn or not. */
const rowCount = (top: Locator) => top.locator('[data-row-count]');

test.describe('pick lists', () => {
  test('brands: first page under the overlay, pull-up pages on, a tap hands the brand back', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/brand_list', { agentId: '1001' });
    await expect(top.locator('[data-navigation-bar]')).toContainText('设备品牌');
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '15');
    await shot(page, 'brand_list');
    // Requests are read only after the rows have been counted, so the request that filled them is
    // already on record.
    const first = (await sample.requestsTo('/deviceService/getBrandByAgentId'))[0];
    // toEqual fails on an extra parameter and on a changed type: the page numbers are numbers
    // here, while the help centre below sends strings.
    expect(first.params).toEqual({ pageNum: 1, pageSize: 15, agentId: '1001' });
    // scrolling to the end loads page 2 (two more brands, fewer than 15: the end)
    await top.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The total is cumulative: 15 rows of page 1 plus 2 of page 2 make 17.
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '17');
    await expect(top.getByText('没有更多数据了！')).toBeVisible();
    const asked = (await sample.requestsTo('/deviceService/getBrandByAgentId')).map((r) => r.params?.pageNum);
    expect(asked).toEqual([1, 2]);

    // nth(1) counts drawn rows, so the list goes back to the start; at the bottom the same index
    // could land on another brand.
    await top.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, 0));
    await rows(top).nth(1).click();
    expect(await openerResult(page)).toMatchObject({ brandId: '12', brandName: '汇创电签' });
  });

  test('policies: stock line, placeholder for a missing logo, back gives no result', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/policy_list', { brandId: '12' });
    await expect(rows(top)).toHaveCount(3);
    await expect(rows(top).nth(2)).toContainText('库存数量 0台');
    // Waiting for the failed status also makes sure that the screenshot below shows the
    // placeholder and not an image still loading.
    await expect(rows(top).nth(1).locator('[data-image-status="failed"]')).toHaveCount(1);
    await shot(page, 'policy_list');
    await page.goBack();
    expect(await openerResult(page)).toEqual({ none: true });
  });

  test('fee templates: a tap hands the template back', async ({ page, sample }) => {
    const top = await openPage(page, sample, '/other/fee_temp', { brandId: '11', policyId: '502' });
    await expect(rows(top)).toHaveCount(2);
    await shot(page, 'fee_temp');
    const req = (await sample.requestsTo('/deviceService/getDepositByBrandIdAndPolicyId'))[0];
    // Comparing the key array checks the order of the parameters as well as their names. With no
    // params at all, `?? {}` gives an empty list and a readable mismatch instead of a thrown
    // error.
    expect(Object.keys(req.params ?? {})).toEqual(['pageNum', 'pageSize', 'policyId', 'brandId']);
    await rows(top).nth(1).click();
    expect(await openerResult(page)).toMatchObject({ policyId: '502', depositConfigName: '服务费100元模板' });
  });

  test('rate templates: the list itself, no pulls, a tap hands the template back', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/rate_temp', { agentId: '1001', policyId: '501' });
    await expect(rows(top)).toHaveCount(6);
    await expect(top.getByText('上拉加载')).toHaveCount(0);
    await shot(page, 'rate_temp');
    await rows(top).first().click();
    expect(await openerResult(page)).toMatchObject({
      rateTemplateId: '901',
      rateTemplateCode: 'RT901',
      added: true,
    });
  });
});

test.describe('bank and branch lookups', () => {
  test('bank: typing searches on every change and shows only the newest reply; a tap hands the bank back', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/bank_query');
    await expect(top.locator('[data-navigation-bar]')).toContainText('选择银行');
    // The opening list must be in before the reply is scripted; otherwise the opening request
    // could take the delayed reply meant for the first typed character.
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '15');
    // the reply to the first typed character arrives late, after the reply to both
    await sample.script({
      path: '/bank/list',
      delayMs: 1500,
      data: [{ id: '1', code: 'X', name: '过期的结果' }],
    });
    const field = top.getByPlaceholder('请输入银行名称查找');
    // The keys are 50 ms apart and the first reply is held for 1500 ms, so the search for "中" is
    // still pending when the one for "中国" is answered. The replies therefore arrive in reverse
    // order.
    await field.pressSequentially('中国', { delay: 50 });
    await expect(rows(top).first()).toContainText('中国工商银行');
    // and still so once the late reply has come and been handled
    await answered(page);
    // A count of 0 is met at once while the late reply is still on its way, so this check proves
    // something only after the wait above.
    await expect(top.getByText('过期的结果')).toHaveCount(0);
    const sent = (await sample.requestsTo('/bank/list')).map((r) => r.params);
    // One opening request without partName, then one for each character: typing is neither delayed
    // nor merged into a single search.
    expect(sent).toEqual([
      { pageNum: 1, pageSize: 15 },
      { pageNum: 1, pageSize: 15, partName: '中' },
      { pageNum: 1, pageSize: 15, partName: '中国' },
    ]);
    await still(page, 'bank_query');
    await rows(top).nth(1).click();
    expect(await openerResult(page)).toEqual({ id: '202', code: '103', name: '中国农业银行' });
  });

  test('bank: a search that finds nothing shows the placeholder', async ({ page, sample }) => {
    const top = await openPage(page, sample, '/other/bank_query');
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '15');
    await typeInto(top.getByPlaceholder('请输入银行名称查找'), '不存在的银行');
    await expect(top.getByText('没有查询到银行信息')).toBeVisible();
  });

  test('branch: the reminder shows, the account type defaults to "0", a tap hands the branch back', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/branch_query', { bankCode: '104', cityCode: '3301' });
    await expect(top.locator('[data-navigation-bar]')).toContainText('选择开户行');
    await expect(top.getByTestId('branch-reminder')).toContainText('请输入支行关键字查询');
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '15');
    const first = (await sample.requestsTo('/bank/branchList'))[0];
    expect(first.params).toEqual({
      pageNum: 1,
      pageSize: 15,
      bankCode: '104',
      cityCode: '3301',
      accountType: '0',
    });
    await shot(page, 'branch_query');
    // The opening request and one request for each of the two characters make three, so index 2
    // below is the search for the whole text. The row count is read only after that.
    await typeInto(top.getByPlaceholder('请输入开户支行名称查找'), '滨江');
    // the rows of the whole text, not those of its first character
    expect((await loaded(page, sample, '/bank/branchList', 3))[2]).toMatchObject({ partName: '滨江' });
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '1');
    await rows(top).first().click();
    expect(await openerResult(page)).toEqual({
      name: '中国银行股份有限公司杭州滨江支行',
      code: '10433010004',
    });
  });
});

test.describe('help centre', () => {
  test('categories, the articles of one, an article of its own HTML (sanitised) and one on the web', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/help_center');
    await expect(top.getByTestId('hotline')).toHaveText('400-860-5830');
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '5');
    const asked = (await sample.requestsTo('/app/article/categoryList'))[0];
    expect(asked.params).toEqual({ navType: '3', pageNum: '1', pageSize: '100' });
    await shot(page, 'help_center');

    await top.getByTestId('help-row').filter({ hasText: '机具划拨与回拨' }).click();
    // Matching on data-top as well as the route finds the page only once it is uppermost, so the
    // assertions on it also wait for the navigation.
    const list = page.locator('[data-top="true"][data-route="help/category"]');
    await expect(list.locator('[data-navigation-bar]')).toContainText('机具划拨与回拨');
    await expect(rowCount(list)).toHaveAttribute('data-row-count', '50');
    await list.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A full page of 50 plus the 5 articles of page 2.
    await expect(rowCount(list)).toHaveAttribute('data-row-count', '55');
    const pages = (await sample.requestsTo('/app/article/category/32')).map((r) => r.params);
    expect(pages).toEqual([
      { pageNum: '1', pageSize: '50' },
      { pageNum: '2', pageSize: '50' },
    ]);
    // The articles opened next are near the start of the list, and rows far from the scroll
    // position may not be drawn.
    await list.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'help_category');

    // The content has two ways to set window.__pwned: the error handler of an image that cannot
    // load, and a script element. Either one running would show in the check below.
    await sample.script({
      path: '/app/article/3105',
      data: {
        id: 3105,
        title: '机具划拨与回拨常见问题1',
        contentType: 0,
        content: '<p>划拨说明</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
      },
    });
    // The match is exact because a title ending in 1 is also a substring of one ending in 10 or
    // 11. As a function it builds a fresh locator for each title, before and after the detail
    // page.
    const rowTitled = (t: string) =>
      list.getByTestId('help-row').filter({ has: page.getByText(t, { exact: true }) });
    await rowTitled('机具划拨与回拨常见问题1').click();
    const detail = page.locator('[data-top="true"][data-route="help/detail"]');
    await expect(detail.getByTestId('help-article')).toContainText('划拨说明');
    await expect(detail.locator('script')).toHaveCount(0);
    // The article text has been seen by now, so the HTML is in the page. An unset flag is turned
    // into null for toBeNull.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();
    await still(page, 'help_detail');
    await page.goBack();

    await rowTitled('机具划拨与回拨常见问题2').click();
    const web = page.locator('[data-top="true"][data-route="/webview/webView"]');
    await expect(web).toBeVisible();
    // The parameters are read from the app's own navigator, so this checks what the list handed
    // over, whatever the web page itself shows.
    const params = await page.evaluate(() => window.__e2e!.navigator.top!.parameters);
    expect(params).toMatchObject({ title: '机具划拨与回拨常见问题2' });
    expect(params.url).toMatch(/\/sample\/help_article\.html$/);
  });

  test('simple service page shows the hotline and hours of the configuration', async ({ page, sample }) => {
    const top = await openPage(page, sample, '/other/help_center_simple');
    await expect(top.getByTestId('call-pill')).toContainText('400-860-5830');
    await expect(top.getByText('9:00 - 18:00')).toBeVisible();
    await expect(top.getByText('#汐禾澜')).toBeVisible();
    await still(page, 'help_center_simple');
    // the pill hands the telephone link to the system (caught here before the browser follows it)
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      // Replacing the prototype method catches clicks made by code, not a user's real click on a
      // link. It needs a plain function, since an arrow function would not receive the anchor as
      // `this`.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.__opened.push(this.href);
      };
    });
    await top.getByTestId('call-pill').click();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'tel:400-860-5830',
    ]);
  });
});

test('about page shows the installed version', async ({ page, sample }) => {
  const top = await openPage(page, sample, '/other/about_us');
  await expect(top.locator('[data-navigation-bar]')).toContainText('关于我们');
  await expect(top.getByTestId('about-version')).toHaveText('当前版本 1.0.0');
  await still(page, 'about_us');
});

test('agreements: one request per tab shown; a link opens in the in-app browser', async ({
  page,
  sample,
}) => {
  // Registered before the page opens, so the link followed at the end is answered here and the
  // test needs no network.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>完整条款</h1>' }),
  );
  const top = await openPage(page, sample, '/other/agree_declare');
  const service = top.frameLocator('[data-testid="agree-service"]');
  await expect(service.getByRole('heading', { name: '服务协议' })).toBeVisible();
  // The full list is compared, so loading the privacy text before its tab is chosen would fail
  // here.
  expect((await sample.requestsTo('/app/res/agreement')).map((r) => r.params)).toEqual([{ type: 1 }]);
  // `still` does not settle the page itself, so this fixed pause gives the frame time to draw.
  await page.waitForTimeout(300);
  await still(page, 'agree_service');

  await top.getByRole('tab', { name: '隐私政策' }).click();
  const privacy = top.frameLocator('[data-testid="agree-privacy"]');
  await expect(privacy.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The record is cumulative: type 1 from opening the page, then type 4 from the tab just chosen.
  expect((await sample.requestsTo('/app/res/agreement')).map((r) => r.params)).toEqual([
    { type: 1 },
    { type: 4 },
  ]);
  await page.waitForTimeout(300);
  await still(page, 'agree_privacy');

  await top.getByRole('tab', { name: '服务协议' }).click();
  await service.getByRole('link', { name: '完整版服务协议' }).click();
  const web = page.locator('[data-top="true"][data-route="/other/web_load"]');
  await expect(
    web.frameLocator('[data-testid="web-load-frame"]').getByRole('heading', { name: '完整条款' }),
  ).toBeVisible();
});

test('agreements: the server HTML is shown sanitised', async ({ page, sample }) => {
  // Scripted before the page opens, because the service tab sends its request straight away. The
  // markup writes to `parent` since it is shown inside a frame, and the flag is read on the outer
  // page.
  await sample.script({
    path: '/app/res/agreement',
    data: {
      type: 1,
      content:
        '<h2>条款正文</h2><img src="x" onerror="parent.__pwned=1"><script>parent.__pwned=1</script>' +
        '<a href="javascript:parent.__pwned=1">链接</a>',
    },
  });
  const top = await openPage(page, sample, '/other/agree_declare');
  const service = top.frameLocator('[data-testid="agree-service"]');
  // The heading proves that the content has arrived; the zero counts below would also hold for an
  // empty frame.
  await expect(service.getByRole('heading', { name: '条款正文' })).toBeVisible();
  await expect(service.locator('[onerror]')).toHaveCount(0);
  await expect(service.locator('a[href^="javascript"]')).toHaveCount(0);
  // A script whose tags were stripped but whose source was left behind as text would be caught
  // here.
  await expect(service.locator('body')).not.toContainText('__pwned');
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();
});

test.describe('in-app browser', () => {
  test('loads a test-server page under the given title; the progress line goes when loaded', async ({
    page,
    sample,
    baseURL,
  }) => {
    const top = await openPage(page, sample, '/other/web_load', {
      title: '帮助文章',
      url: `${baseURL}/sample/help_article.html`,
    });
    await expect(top.locator('[data-navigation-bar]')).toContainText('帮助文章');
    await expect(
      top.frameLocator('[data-testid="web-load-frame"]').getByRole('heading', { name: '帮助文章' }),
    ).toBeVisible();
    await expect(top.getByTestId('web-load-progress')).toHaveCount(0);
    await still(page, 'web_load');
    await page.goBack();
    await expect(page.locator('[data-top="true"][data-route="/other/web_load"]')).toHaveCount(0);
  });

  // One test is registered for each address, with the address in its title, so the entries must
  // stay distinct. The plain http address is refused although the agreements test opens an https
  // address on the same host.
  for (const url of [
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,<h1>x</h1>',
    'chrome://version',
    'http://example.com/',
  ]) {
    test(`refuses ${url}`, async ({ page, sample }) => {
      const top = await openPage(page, sample, '/other/web_load', { title: '链接', url });
      await expect(top.getByTestId('web-load-refused')).toBeVisible();
      await expect(top.getByTestId('web-load-frame')).toHaveCount(0);
    });
  }

  test('a telephone address asks before it goes to the system', async ({ page, sample }) => {
    await openPage(page, sample, '/other/web_load', { title: '', url: 'tel:400-860-5830' });
    await expect(page.getByText('是否拨打 400-860-5830？')).toBeVisible();
    await page.getByText('取消').click();
    await expect(page.getByText('是否拨打 400-860-5830？')).toHaveCount(0);
  });
});

test.describe('photo crop editor', () => {
  test('crops the photo the test provides to the frame and hands back a JPEG file named ".jpg"', async ({
    page,
    sample,
  }) => {
    // openPage is not used because its query carries only strings, while the photo is a Blob that
    // has to be made inside the page.
    await startApp(page, sample);
    // a 640 x 640 PNG: the frame of type "1" (1.58 : 1) cannot cover it, so it must be clipped
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(640, 640);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#3b74f6';
      ctx.fillRect(0, 0, 640, 640);
      ctx.fillStyle = '#ff8a2a';
      // The inner square is centred: (640 - 320) / 2 = 160 on each side.
      ctx.fillRect(160, 160, 320, 320);
      const photo = await canvas.convertToBlob({ type: 'image/png' });
      const w = window as unknown as { __result?: Promise<unknown> };
      // The promise is stored without being awaited, since it settles only when the editor closes;
      // awaiting it here would block the test before it could press the button.
      w.__result = window.__e2e!.Nav.toNamed('/other/image_editor', {
        query: { path: '', type: '1' },
        arguments: photo,
      });
    });
    const top = page.locator('[data-top="true"][data-route="/other/image_editor"]');
    await expect(top.locator('.reactEasyCrop_CropArea')).toBeVisible();
    await shot(page, 'image_editor');
    await top.getByRole('button', { name: '完成' }).click();
    // The file is examined inside the page because a File does not survive the transfer to the
    // test process; only plain values are returned.
    const result = await page.evaluate(async () => {
      const r = (await (
        window as unknown as { __result: Promise<{ name: string; path: string; file: File }> }
      ).__result)!;
      const head = [...new Uint8Array(await r.file.slice(0, 3).arrayBuffer())];
      const bmp = await createImageBitmap(r.file);
      return {
        name: r.name,
        path: r.path,
        fileName: r.file.name,
        type: r.file.type,
        head,
        w: bmp.width,
        h: bmp.height,
      };
    });
    expect(result.name).toMatch(/^original_image_\d{13}\.jpg$/);
    expect(result.fileName).toBe(result.name);
    expect(result.type).toBe('image/jpeg');
    // A JPEG stream starts with these three bytes, so this checks the encoding itself, apart from
    // the declared type.
    expect(result.head).toEqual([0xff, 0xd8, 0xff]);
    // One digit of precision allows a difference below 0.05, which absorbs rounding to whole
    // pixels. At full width, 640 / 1.58 gives about 405 rows, and 640 / 405 is 1.580.
    expect(result.w / result.h).toBeCloseTo(1.58, 1);
    // An uncropped result would still be 640 high, so this shows that rows were cut off.
    expect(result.h).toBeLessThan(640);
  });

  test('"取消" hands nothing back', async ({ page, sample }) => {
    await startApp(page, sample);
    const top = await open(
      page,
      '/other/image_editor',
      { path: '/sample/images/policy.png', type: '0' },
      { keepResult: true },
    );
    await top.getByRole('button', { name: '取消' }).click();
    // Cancelling looks the same to the opener as leaving a list with the back button: the promise
    // resolves to undefined.
    expect(await openerResult(page)).toEqual({ none: true });
  });
});
