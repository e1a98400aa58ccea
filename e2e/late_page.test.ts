import type { Page } from '@playwright/test';
import { atLogin, onRoute, toast, toMain, top, typeInto } from './support/app';
import { expect, test } from './support/sample';

/**
 * A page left before its code has arrived: the opening that was left makes no controller, so it
 * sends nothing, and the next opening of the page starts from nothing.
 */

/** Holds the page's chunk back by `ms` on every load of it. */
async function delayChunk(page: Page, chunk: string, ms: number) {
  await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

/** The back key 40 ms after the route opened, then time for the late chunk and the transition. */
async function backAfter40ms(page: Page) {
  await page.evaluate(async () => {
    await new Promise((r) => setTimeout(r, 40));
    window.__e2e!.navigator.handleBack();
  });
  await page.waitForTimeout(600);
}

test('password reset left before its page arrived: the next visits start empty', async ({ page, sample }) => {
  await delayChunk(page, 'forgot_pwd_page', 150);
  await atLogin(page);

  await top(page).getByRole('button', { name: '忘记密码' }).click();
  await backAfter40ms(page);
  await onRoute(page, '/login/cipher_login').toBeVisible();
  await expect(page.locator('[data-route="/login/forgot_pwd"]')).toHaveCount(0);

  // A visit that asks for a code and leaves.
  await top(page).getByRole('button', { name: '忘记密码' }).click();
  await onRoute(page, '/login/forgot_pwd').toBeVisible();
  await typeInto(top(page).getByPlaceholder('请输入手机号'), '13800138000');
  await top(page).getByTestId('sms-button').click();
  await expect(toast(page)).toHaveText('验证码发送成功');
  await expect(top(page).getByTestId('sms-button')).toContainText('已发送');
  await page.goBack();
  await onRoute(page, '/login/cipher_login').toBeVisible();

  // The page opened again counts nothing down and sends no phone of the earlier visit.
  await top(page).getByRole('button', { name: '忘记密码' }).click();
  await onRoute(page, '/login/forgot_pwd').toBeVisible();
  await expect(top(page).getByTestId('sms-button')).toHaveText('获取验证码');
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入手机号');
  expect(await sample.requestsTo('/app/user/forgetPassword')).toEqual([]);
  expect(await sample.requestsTo('/sms/sendCode')).toHaveLength(1);
});

test('message centre left before its page arrived asks the server nothing', async ({ page, sample }) => {
  await delayChunk(page, 'news_page', 150);
  const issued = await sample.issueToken();
  await atLogin(page);
  await toMain(page, issued.user);
  await onRoute(page, '/main').toBeVisible();

  await page.evaluate(() => void window.__e2e!.Nav.toNamed('/news_page'));
  await backAfter40ms(page);
  await onRoute(page, '/main').toBeVisible();
  await page.waitForTimeout(500);
  expect(await sample.requestsTo('/app/msg/findUnReadNum')).toEqual([]);
  expect(await sample.requestsTo('/app/msg/list')).toEqual([]);

  // Opened again, the page asks once, for itself.
  await page.evaluate(() => void window.__e2e!.Nav.toNamed('/news_page'));
  await onRoute(page, '/news_page').toBeVisible();
  await expect(top(page).getByTestId('msg-row').first()).toBeVisible();
  expect(await sample.requestsTo('/app/msg/findUnReadNum')).toHaveLength(1);
});
