import type { Locator, Page } from '@playwright/test';
import { expect, type SampleWorld, test } from './support/sample';

const SHOTS = '/tmp/shots/s26';
const PAY = '135790';

const top = (page: Page): Locator => page.locator('[data-top="true"]');
const onRoute = (page: Page, route: string) =>
  expect(page.locator(`[data-route="${route}"][data-top="true"]`));
const toast = (page: Page) => page.getByTestId('hud-toast');
const routeNames = (page: Page) => page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name));
const open = (page: Page, route: string, query?: Record<string, string>) =>
  page.evaluate(([r, q]) => void window.__e2e!.Nav.toNamed(r as never, { query: q as never }), [
    route,
    query,
  ] as const);

/** A screenshot once the loading overlay has gone and no page is moving in or out. */
async function shot(page: Page, name: string) {
  await expect(page.getByTestId('hud-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('section[data-route]')].every(
          (s) => s.style.animationDuration === '',
        ),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app, signed in as the demo agent, on its home page. */
async function startApp(page: Page, sample: SampleWorld) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_launch', 'false'));
  await sample.signIn(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e && window.__e2e.navigator.top?.name !== '/', null, {
    timeout: 10_000,
  });
  // the record an unlock would have loaded: a first-level agent with a pay password
  await page.evaluate(() => {
    const g = window.__e2e!.global();
    g.saveUserInfo({ ...g.userInfoMap, isSetPayPassword: '1', agnetLevel: 1 }, { road: 'local' });
  });
}

const payView = (page: Page) => page.locator('[data-keyboard-pay-view]');
async function typePay(page: Page, digits: string) {
  await expect(payView(page)).toBeVisible();
  for (const d of digits) await payView(page).locator(`[data-key="${d}"]`).click();
}

/** From the wallet overview to a filled withdrawal form: 分润钱包, 100.05 yuan, agreement ticked. */
async function fillForm(page: Page) {
  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await onRoute(page, '/agent/withdraw').toBeVisible();
  await expect(top(page).getByTestId('withdraw-card')).toHaveText('招商银行(1234)');
  await top(page).getByTestId('withdraw-wallet').click();
  const picker = page.getByTestId('choice-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('withdraw-wallet')).toHaveText('分润钱包');
  await top(page).getByLabel('提现金额').fill('100.05');
  await top(page).getByRole('button', { name: '同意结算服务协议' }).click();
}

test.describe('withdrawal', () => {
  test('a wrong then a right pay password files one withdrawal; the result page replaces the form', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    await open(page, '/agent/wallet');
    await onRoute(page, '/agent/wallet').toBeVisible();
    await expect(top(page).getByTestId('wallet-total')).toHaveText('12864.52');
    await expect(top(page).getByTestId('wallet-card')).toHaveCount(2);
    await shot(page, 'wallet');

    await fillForm(page);
    await expect(top(page).getByTestId('withdraw-info')).toContainText('可提现 9864.52');
    await expect(top(page).getByTestId('withdraw-info')).toContainText('提现费 2.00');
    await shot(page, 'withdraw');

    await top(page).getByRole('button', { name: '提交申请' }).click();
    await typePay(page, '000000');
    await expect(toast(page)).toHaveText('支付密码错误，请重新输入');
    await expect(payView(page)).toHaveCount(0);
    expect(await sample.requestsTo('/agent/wallet/withdrawal/10')).toHaveLength(0);

    await top(page).getByRole('button', { name: '提交申请' }).click();
    await typePay(page, PAY);
    await onRoute(page, '/agent/withdraw_result').toBeVisible();
    await expect(top(page)).toContainText('您的提现申请已提交成功');
    await shot(page, 'withdraw_result');

    const filed = await sample.requestsTo('/agent/wallet/withdrawal/10');
    expect(filed).toHaveLength(1);
    expect(filed[0].params).toEqual({ amount: 10005, bankCardId: '2001' });
    const checks = await sample.requestsTo('/app/user/checkPayPassword');
    expect(checks.map((r) => r.params)).toEqual([{ payPassword: '000000' }, { payPassword: PAY }]);
    expect(await routeNames(page)).not.toContain('/agent/withdraw');

    // back on the overview: the balance the result page fetched, lowered by the withdrawal
    await top(page).locator('button', { hasText: '返回' }).click();
    await onRoute(page, '/agent/wallet').toBeVisible();
    await expect(top(page).getByTestId('wallet-total')).toHaveText('12764.47');
    await expect(top(page).getByTestId('wallet-freeze')).toHaveText('100.05');
  });

  test('a double tap on the submit button and a double commit send one check and one withdrawal', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    await open(page, '/agent/wallet');
    await fillForm(page);
    // a slow check, so that the taps below come while it runs (the scripted answers skip the
    // server's own pay-password bookkeeping)
    await sample.script(
      { path: '/app/user/checkPayPassword', data: true, delayMs: 800 },
      { path: '/agent/wallet/withdrawal/10', data: null, msg: '提现申请已提交' },
    );
    const submit = top(page).getByRole('button', { name: '提交申请' });
    await submit.dblclick();
    await expect(payView(page)).toHaveCount(1);
    await typePay(page, PAY.slice(0, 5));
    // the sixth digit commits; the confirm key and Enter while the check runs send nothing more
    await payView(page).locator(`[data-key="${PAY[5]}"]`).click();
    await submit.click({ force: true }).catch(() => {});
    await page.keyboard.press('Enter');
    await onRoute(page, '/agent/withdraw_result').toBeVisible();
    expect(await sample.requestsTo('/app/user/checkPayPassword')).toHaveLength(1);
    expect(await sample.requestsTo('/agent/wallet/withdrawal/10')).toHaveLength(1);
  });

  test('the server refuses a withdrawal without a pay-password check; the form stays', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    const r = await page.evaluate(() => window.__e2e!.post('/agent/wallet/withdrawal/10'));
    expect(r.message).toBe('请先验证支付密码');
    await open(page, '/agent/wallet');
    await fillForm(page);
    await sample.script({ path: '/agent/wallet/withdrawal/10', code: 500, msg: '通道维护中' });
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await typePay(page, PAY);
    await expect(toast(page)).toHaveText('通道维护中');
    await onRoute(page, '/agent/withdraw').toBeVisible();
    await expect(top(page).getByLabel('提现金额')).toHaveValue('100.05');
  });
});
