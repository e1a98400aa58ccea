import type { Locator } from '@playwright/test';
import { onRoute, open, pullDown, settled, shotsIn, startApp, TODAY, top, topOf } from './support/app';
import { expect, test } from './support/sample';

const shot = shotsIn('page_finish', { settle: 'stack' });

/**
 * How a one-line text sits in its box: cut at its start (its text begins left of the box that clips
 * it), ending with an ellipsis, and the space left to the label before it.
 */
async function lineOf(text: Locator, label?: Locator) {
  const labelBox = label ? await label.boundingBox() : null;
  const line = await text.evaluate((el) => {
    let clip: HTMLElement = el as HTMLElement;
    while (clip.parentElement && getComputedStyle(clip).overflowX !== 'hidden') clip = clip.parentElement;
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = clip.getBoundingClientRect();
    return {
      cutAtStart: range.getBoundingClientRect().left < box.left - 0.5,
      ellipsis: getComputedStyle(clip).textOverflow === 'ellipsis' && clip.scrollWidth > clip.clientWidth,
      left: box.left,
      right: box.right,
    };
  });
  return {
    ...line,
    labelHeight: labelBox?.height ?? 0,
    gap: labelBox ? line.left - (labelBox.x + labelBox.width) : 0,
  };
}

/** Whether the element is the topmost thing at its centre (hit-testing it even where it lets taps through). */
const onTopAtCentre = (el: Locator) =>
  el.evaluate((node) => {
    const e = node as HTMLElement;
    const was = e.style.pointerEvents;
    e.style.pointerEvents = 'auto';
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    e.style.pointerEvents = was;
    return !!hit && (hit === e || e.contains(hit));
  });

const NAME = '岚栖北区第一直营服务部门店号十六'; // 16 characters, the name form's limit
const EMAIL = 'abcdefghij.klmnopq@example.com';

test('long server texts end with an ellipsis and leave their labels whole', async ({ page, sample }) => {
  await startApp(page, sample, {
    userBase: 'issued',
    user: { agnetLevel: 2, agentName: NAME, email: EMAIL },
  });

  // the personal centre's name and e-mail rows
  const agent = await open(page, '/agent');
  await shot(page, 'agent_long');
  for (const [label, value] of [
    ['修改代理名称', NAME],
    ['电子邮箱', EMAIL],
  ]) {
    const row = agent.getByRole('button', { name: new RegExp(`^${label}`) });
    const line = await lineOf(row.getByText(value, { exact: true }), row.getByText(label, { exact: true }));
    expect(line, label).toMatchObject({ cutAtStart: false, ellipsis: true });
    expect(line.gap, label).toBeGreaterThanOrEqual(6);
  }

  // a merchant's long code
  const code = 'M8800123456789012345678901234567890';
  await sample.script({
    path: '/merchant/detail',
    data: {
      id: '3000',
      name: '杭州岚栖北区第一直营便利店连锁有限公司',
      phone: '13800138000',
      code,
      directly: true,
    },
  });
  const detail = await open(page, '/manage/client_detail', { id: '3000' });
  await expect(detail.getByTestId('client-code')).toHaveText(code);
  await shot(page, 'client_detail_long');
  const codeLine = await lineOf(
    detail.getByTestId('client-code'),
    detail.getByText('商户编号', { exact: true }),
  );
  expect(codeLine).toMatchObject({ cutAtStart: false, ellipsis: true });
  expect(codeLine.labelHeight).toBeLessThan(30); // one line
  const card = (await detail.getByTestId('client-code').locator('xpath=../..').boundingBox())!;
  expect(codeLine.right).toBeLessThanOrEqual(card.x + card.width);

  // a long scheme code keeps clear of the card's corner picture
  await sample.script({
    path: '/agent/riseScheme/listGroupRiseByAgentId',
    data: {
      total: 1,
      rows: [
        {
          riseSchemeId: '3103',
          riseSchemeName: '岚栖快捷调价方案北区第一直营服务部专用长名称',
          riseSchemeCode: 'RS-2026-HANGZHOU-NORTH-0000123456789',
          brandName: '岚栖智能POS品牌名称很长很长很长很长很长',
          brandChannelName: '岚栖直连通道名称很长很长很长很长很长很长',
        },
      ],
    },
  });
  const schemes = await open(page, '/manage/price_earn_list', { id: '1002', from: '0' });
  const row = schemes.getByTestId('scheme-row');
  await expect(row).toHaveCount(1);
  await shot(page, 'price_earn_list_long');
  const schemeLine = await lineOf(row.getByText('RS-2026-HANGZHOU-NORTH-0000123456789'));
  expect(schemeLine).toMatchObject({ cutAtStart: false, ellipsis: true });
  const rowBox = (await row.boundingBox())!;
  expect(schemeLine.right).toBeLessThanOrEqual(rowBox.x + rowBox.width - 60);
});

test('title-bar actions end at the side margin; the editors centre their wide button', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  // 15 from the right edge, as the pages' content
  const center = await open(page, '/manage/center');
  await shot(page, 'deduction_center');
  const filter = (await center.getByRole('button', { name: '筛选' }).locator('img').boundingBox())!;
  expect(filter.x + filter.width).toBeCloseTo(345, 0);
  const cards = await open(page, '/agent/bank_card');
  await shot(page, 'bank_card');
  const add = (await cards.getByRole('button', { name: '新增' }).boundingBox())!;
  expect(add.x + add.width).toBeCloseTo(345, 0);

  const detail = await open(page, '/manage/junior_detail', { id: '1002' });
  await detail.getByRole('button', { name: /设备政策配置/ }).click();
  const list = topOf(page, '/manage/junior_policy');
  await list.getByTestId('policy-row').filter({ hasText: '押金版' }).click();
  const config = topOf(page, '/manage/policy_config');
  await expect(config.getByTestId('cost-row').first()).toBeVisible();
  await shot(page, 'policy_config');
  const button = (await config.getByRole('button', { name: '修改' }).boundingBox())!;
  expect(button.x + button.width / 2).toBeCloseTo(180, 0);
});

test('home tab: the long-pressed amount shows its tooltip above it for 5 s', async ({ page, sample }) => {
  await startApp(page, sample, { main: true });
  const amount = top(page).getByTestId('home-amount');
  await expect(amount).toHaveText(/^\d+\.\d{2}$/);
  const box = (await amount.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1200);
  await page.mouse.up();
  const tip = amount.getByRole('tooltip');
  await expect(tip).toHaveText((await amount.locator('span').first().textContent())!);
  expect(await onTopAtCentre(tip)).toBe(true);
  const tipBox = (await tip.boundingBox())!;
  expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(box.y + 1);
  await shot(page, 'home_tooltip');
  await page.waitForTimeout(3000);
  await expect(tip).toBeVisible();
  await expect(tip).toHaveCount(0, { timeout: 3000 });
});

test('data tab: the toast of a reversed range shows above the date sheet and its mask', async ({
  page,
  sample,
}) => {
  // the default range is the week before today
  await sample.setToday(page, TODAY);
  await startApp(page, sample, { main: true });
  await top(page).getByRole('tab', { name: '数据', exact: true }).click();
  await expect(top(page).getByTestId('data-page')).toBeVisible();
  await top(page).getByTestId('data-range').click();
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  // the end a year back, before the start
  const pills = page.locator('[data-hud-overlay] button', { hasText: /^\d{4}/ });
  await pills.nth(1).click();
  // The wheels keep their place when the other end is chosen: the year before is the one before
  // the wheel's, which is the start's (the range may cross a new year).
  const current = await page
    .getByRole('button', { name: /^当前选择的是：\d{4}年$/ })
    .getAttribute('aria-label');
  const year = Number(current!.match(/\d{4}/)![0]);
  // the year wheel's own button for the year before
  await page.getByRole('button', { name: `选择上一项：${year - 1}年` }).dispatchEvent('click');
  // the range shown is the one "确定" takes
  await expect(pills.nth(1)).toContainText(String(year - 1));
  await sheet.getByRole('button', { name: '确定' }).click();
  const tip = page.getByTestId('hud-toast').filter({ hasText: '结束时间不能早于开始时间' });
  await expect(tip).toBeVisible();
  await page.waitForTimeout(400); // slid in
  expect(await onTopAtCentre(tip)).toBe(true);
  await expect(sheet).toBeVisible();
  await shot(page, 'data_range_toast');
});

test('home tab: a banner tap and the way back leave the tab where it was, and the first pull refreshes', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { main: true });
  const before = (await sample.requestsTo('/home/info')).length;
  // the home tab's scroller, also while a page covers it
  const scroller = page.locator('[data-route="/main"] [class*="scroller"]').first();
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  const left = await scrollTop();
  // The banner sits at the screen's foot, partly under the tab bar: the finger taps the part that
  // shows. (A locator's click would first scroll the banner fully into view itself.)
  const banner = (await top(page).getByTestId('home-banner').boundingBox())!;
  const shown = (await scroller.boundingBox())!;
  const foot = Math.min(banner.y + banner.height, shown.y + shown.height);
  expect(foot - banner.y).toBeGreaterThan(20);
  await page.touchscreen.tap(banner.x + banner.width / 2, (banner.y + foot) / 2);
  expect(await scrollTop(), 'after the tap').toBe(left);
  await page.waitForFunction(() => window.__e2e!.navigator.top?.name !== '/main');
  expect(await scrollTop(), 'while covered').toBe(left);
  await page.goBack();
  await onRoute(page, '/main').toBeVisible();
  expect(await scrollTop(), 'after the way back').toBe(left);
  await settled(page);
  await pullDown(page);
  await expect.poll(async () => (await sample.requestsTo('/home/info')).length).toBe(before + 1);
  expect(await scrollTop()).toBe(0);
});
