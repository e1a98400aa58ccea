import type { Page } from '@playwright/test';
import { DEMO, ON_MAIN, onTop, open, routeNames, rowBySn, shotsIn, startApp, toast } from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * A form left while its request runs: the user goes back and opens another page before the reply
 * lands. The late success closes, replaces or covers none of the pages he went to; its message shows
 * as a toast.
 */

const shot = shotsIn('late_reply');
const REPLY_DELAY_MS = 1500;

/** Back from the sending page, then another page opened from the one below. */
async function leaveWhileSending(page: Page, sending: string) {
  await page.waitForFunction((r) => window.__e2e!.navigator.top?.name === r, sending);
  await page.goBack();
  await page.waitForFunction((r) => !window.__e2e!.navigator.routes.some((x) => x.name === r), sending);
  await open(page, '/manage/device_record', {}, { wait: 'onTop' });
}

/**
 * The late reply shows its message as a toast over the page opened meanwhile, which stays on top of
 * the same stack; the request went once, and the back key goes to `back`.
 */
async function repliedAsToast(
  page: Page,
  sample: SampleWorld,
  to: { message: string; path: string; stack: string[]; shotName: string; back: string },
) {
  await expect(toast(page, to.message)).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(to.stack);
  await onTop(page, '/manage/device_record');
  expect(await sample.requestsTo(to.path)).toHaveLength(1);
  await shot(page, to.shotName);
  await page.goBack();
  await onTop(page, to.back);
}

test('a rate template applied, left before the reply: the pages the user went to stay', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { user: { agentId: '1001', phone: DEMO.phone } });
  const detail = await open(page, '/manage/client_detail', { id: '3003' });
  await expect(detail.getByTestId('client-name')).toHaveText('钱塘小吃铺');
  // the template list is reached by name, with the merchant record the detail hands on
  await detail.getByRole('button', { name: '解换绑记录' }).click();
  await onTop(page, '/manage/bind_record');
  await page.evaluate(() => {
    const { navigator, Nav } = window.__e2e!;
    const merchant = navigator.top!.arguments;
    Nav.back();
    void Nav.toNamed('/manage/rate_template_list', { arguments: merchant });
  });
  const templates = await onTop(page, '/manage/rate_template_list');
  await templates.getByTestId('template-row').first().click();
  const reset = await onTop(page, '/manage/reset_rate_template');
  await expect(reset.getByTestId('rate-row').first()).toBeVisible();

  await sample.script({
    path: '/merchant/changeDeviceRate',
    delayMs: REPLY_DELAY_MS,
    data: '费率模板已更换',
  });
  await reset.getByRole('button', { name: '提交' }).click();
  await leaveWhileSending(page, '/manage/reset_rate_template');
  const stack = await routeNames(page);
  // below them the page the app started on
  expect(stack.slice(1)).toEqual([
    '/manage/client_detail',
    '/manage/rate_template_list',
    '/manage/device_record',
  ]);

  await repliedAsToast(page, sample, {
    message: '费率模板已更换',
    path: '/merchant/changeDeviceRate',
    stack,
    shotName: 'reset_rate_template_left',
    // the back key goes where it went before: to the template list
    back: '/manage/rate_template_list',
  });
});

test('an allot left before the reply: no result page over the page on top, the message as a toast', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, ON_MAIN);
  const stock = await open(page, '/manage/device_policy1st', {}, { wait: 'onTop' });
  await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
  const list = await onTop(page, '/manage/device_list1st');
  await rowBySn(list, 'LS2401000001').getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '确认' }).click();
  const form = await onTop(page, '/manage/allot_confirm');
  await form.getByTestId('form-row').nth(2).click();
  const juniors = await onTop(page, '/manage/direct_junior');
  await juniors.getByTestId('junior-row').filter({ hasText: '西湖一部' }).click();
  await onTop(page, '/manage/allot_confirm');

  await sample.script({ path: '/deviceTransfer/transfer', delayMs: REPLY_DELAY_MS, msg: '划拨申请已提交' });
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await leaveWhileSending(page, '/manage/allot_confirm');
  const stack = await routeNames(page);
  expect(stack).toEqual([
    '/main',
    '/manage/device_policy1st',
    '/manage/device_list1st',
    '/manage/device_record',
  ]);

  await repliedAsToast(page, sample, {
    message: '划拨申请已提交',
    path: '/deviceTransfer/transfer',
    stack,
    shotName: 'allot_confirm_left',
    back: '/manage/device_list1st',
  });
});
