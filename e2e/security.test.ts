/*
 * Takes a signed-in agent through the account-security pages: login password, gesture pattern, pay
 * password and account closing. Each test logs in through start or startAtCentre, which fill in
 * the real login form, draw the gesture twice and close the home notice, so that page stacks
 * compared later begin at /main. Steps are then checked on three sides: the page on top, the
 * requests the sample server recorded, and the state the app keeps in its global object. Most
 * lookups go through top(page), which follows the navigation, so a step that changes the page is
 * usually followed by a wait for the new route.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consentGiven,
  DEMO,
  lastParams,
  NEW_AGENT,
  onRoute,
  routeNames,
  shotsIn,
  toast,
  top,
  typeInto,
} from './support/app';
import { strokePattern } from './support/pattern';
import { expect, test } from './support/sample';

/** The demo agent's pay password. */
const PAY = '135790';
/**
 * The pattern set at each login, and the one the gesture page asks for before a change. The app
 * stores a pattern as its points joined by commas, as the gesture test shows.
 */
const PATTERN = [0, 1, 2, 5, 8];

/** A screenshot once the loading overlay has gone and no page is moving in or out. */
const shot = shotsIn('security', { afterLoading: true, settle: 'stack' });

/** Waits until the page transition is over (only the top page and those below it are drawn). */
async function settled(page: Page) {
  // The pad stands for the whole page: while the page slides, the pad's rectangle changes from one
  // poll to the next. Two equal readings in a row end the wait, and the empty start value keeps
  // the first reading from passing.
  const pad = top(page).locator('[data-pattern-lock]');
  let last = '';
  await expect
    .poll(async () => {
      // Each call returns a new object, so the rectangles are compared as text.
      const b = JSON.stringify(await pad.boundingBox());
      const same = b === last;
      last = b;
      return same;
    })
    .toBe(true);
}

/** Draws a pattern on the gesture pad of the top page with the mouse. */
async function draw(page: Page, points: number[]) {
  // The pad holds the last drawing for a moment and ignores touches meanwhile.
  await expect(top(page).locator('[data-pattern-lock][data-holding]')).toHaveCount(0);
  // Points still marked from the last drawing would mix with the new one. This matters because
  // login and the gesture change draw twice in a row on the same pad.
  await expect(top(page).locator('[data-point][data-state="selected"]')).toHaveCount(0);
  // The mouse works with positions on the screen, so the pad has to stand still before the stroke
  // begins.
  await settled(page);
  await strokePattern(page, points);
}

/** Logs in through the password-login page and the gesture setting, as a user does. */
async function login(page: Page, phone = DEMO.phone, password = DEMO.password) {
  // The longer limit leaves room for the launch, which may still be running when login is called
  // right after page.goto.
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
  const form = top(page);
  await typeInto(form.getByPlaceholder('请输入手机号'), phone);
  await typeInto(form.getByPlaceholder('请输入密码'), password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, '/setup/patter_lock').toBeVisible();
  await draw(page, PATTERN);
  // The changed tip shows that the first drawing was taken, so the next one counts as its
  // confirmation.
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('再次绘制解锁图案');
  await draw(page, PATTERN);
  await onRoute(page, '/main').toBeVisible();
}

/** Starts the app (no consent dialog: it was given before) and logs in. */
async function start(page: Page, phone = DEMO.phone, password = DEMO.password) {
  // The consent has to be in place before the page loads, or the launch would stop at its dialog.
  await consentGiven(page);
  await page.goto('/');
  await login(page, phone, password);
  await dismissHomeNote(page);
}

/**
 * The home tab pops up its notice after the login, unread in a fresh world (the back key closes it
 * and leaves it unread); the back key closes it.
 */
async function dismissHomeNote(page: Page) {
  const popup = page.getByTestId('hud-popup-web');
  // The popup has to be there before the back key is sent; sent earlier, the key would act on the
  // page itself and the popup would open afterwards.
  await expect(popup).toBeVisible();
  await page.evaluate(() => window.__e2e!.navigator.handleBack());
  await expect(popup).toHaveCount(0);
}

/** The security centre is opened from the mine tab; the test opens it by name. */
async function openSecurityCentre(page: Page) {
  // evaluate waits for a promise that its callback returns. The braces and void drop the one from
  // toNamed, and the arrival is checked by route instead.
  await page.evaluate(() => {
    void window.__e2e!.Nav.toNamed('/setup/secure_setup');
  });
  await onRoute(page, '/setup/secure_setup').toBeVisible();
  await expect(top(page).getByText('安全设置')).toBeVisible();
}

/** Taps a row of the security centre by the label it starts with. */
const tapRow = (page: Page, label: string) =>
  top(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();

/** Fills in the card check with the card holder of the sample world and a reserved phone. */
async function fillCardCheck(form: Locator, phone: string) {
  // Name and ID number are the same for all callers, so the phone decides the result: the demo
  // agent's own number passes the check and another one is refused.
  await typeInto(form.getByPlaceholder('请输入持卡人姓名'), '张三丰');
  await typeInto(form.getByPlaceholder('请输入持卡人身份证号'), '330106199001011234');
  await typeInto(form.getByPlaceholder('请输入银行预留手机号'), phone);
}

/** Starts the app logged in and opens the security centre. */
async function startAtCentre(page: Page, phone?: string) {
  // A missing phone is passed on as undefined, which makes start fall back to the demo agent.
  await start(page, phone);
  await openSecurityCentre(page);
}

/**
 * Taps the digits one by one on the on-screen keypad, looking up the top page again for each. The
 * sixth digit commits by itself, so there is no confirm button to press, and a full password may
 * already lead to another page when this returns.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await top(page).locator(`[data-key="${d}"]`).click();
}

test.describe('security centre', () => {
  test('shows its rows, clears the cache and logs out, keeping the phone for the next login', async ({
    page,
    sample,
  }) => {
    await startAtCentre(page);
    const centre = top(page);
    for (const row of ['登录密码', '支付密码', '手势密码', '清除缓存', '注销账号']) {
      // Only the start of the name is matched, since a row's accessible name may go on after its
      // label.
      await expect(centre.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();
    }
    await expect(centre.getByText('注销后无法恢复，请谨慎操作')).toBeVisible();
    // Two decimals and one unit letter, for example 1.25K; after clearing, the text must be
    // exactly 0.00B.
    await expect(centre.getByTestId('cache-size')).toHaveText(/^\d+\.\d\d[BKMG]$/);
    await shot(page, 'setup_secure_setup');

    await centre.getByRole('button', { name: /^清除缓存/ }).click();
    const alert = page.getByTestId('hud-alert');
    await expect(alert).toContainText('确认清除本地缓存？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toBeHidden();
    await expect(centre.getByTestId('cache-size')).toHaveText('0.00B');

    await centre.getByRole('button', { name: '退出登录' }).click();
    await expect(alert).toContainText('安全退出');
    await expect(alert).toContainText('请确认是否退出当前登录账号？');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toBeHidden();
    await onRoute(page, '/setup/secure_setup').toBeVisible();

    // The first round cancelled and had to stay on the page; this one confirms. The alert locator
    // is resolved anew each time, so it serves both dialogs.
    await centre.getByRole('button', { name: '退出登录' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await onRoute(page, '/login/cipher_login').toBeVisible();
    // Logging out replaces the whole stack, so no signed-in page is left for the back key to
    // return to.
    expect(await routeNames(page)).toEqual(['/login/cipher_login']);
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone);
    const stored = await page.evaluate(() => {
      const g = window.__e2e!.global();
      return [g.isLogin, g.requestToken, g.patternLock, g.loginTel];
    });
    // Token and gesture pattern are emptied together with the login flag, and only the phone is
    // kept to fill in the next login form.
    expect(stored).toEqual([false, '', '', DEMO.phone]);
    // The server is not told.
    expect((await sample.requests()).map((r) => r.path)).not.toContain('/app/user/logout');
  });

  test('an agent who is not authenticated sees no pay-password row', async ({ page }) => {
    await startAtCentre(page, NEW_AGENT);
    // This row has to be visible first: a count of zero on the next line would also hold while the
    // page is still empty.
    await expect(top(page).getByRole('button', { name: /^登录密码/ })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /^支付密码/ })).toHaveCount(0);
  });

  test('without a bound card the pay-password row asks to bind one first', async ({ page }) => {
    await start(page);
    await page.evaluate(() => {
      const g = window.__e2e!.global();
      // The spread keeps the user's other fields, so only the card flag changes. It is the text 0,
      // not a number, and it is set before the security centre opens.
      g.saveUserInfo({ ...g.userInfoMap, isBindBankCard: '0' }, { road: 'local' });
    });
    await openSecurityCentre(page);
    await tapRow(page, '支付密码');
    const alert = page.getByTestId('hud-alert');
    await expect(alert).toContainText('您还未绑定银行卡，是否前往绑定?');
    await alert.getByRole('button', { name: '取消' }).click();
    await onRoute(page, '/setup/secure_setup').toBeVisible();
    await tapRow(page, '支付密码');
    await alert.getByRole('button', { name: '前往绑定' }).click();
    // toBeAttached asks only that the page is in the document, not that it is visible.
    await onRoute(page, '/agent/card_auth').toBeAttached();
  });

  test('changes the gesture pattern through the gesture page and comes back', async ({ page }) => {
    await startAtCentre(page);
    await tapRow(page, '手势密码');
    await onRoute(page, '/setup/patter_lock').toBeVisible();
    // Polled because the address may follow a moment after the page is shown.
    await expect.poll(() => page.url()).toContain('type=0');
    await expect(top(page).getByTestId('gesture-tip')).toHaveText('请输入原手势密码');
    await draw(page, PATTERN);
    await expect(top(page).getByTestId('gesture-tip')).toHaveText('绘制解锁图案');
    // A change takes three drawings: the old pattern, then the new one twice.
    await draw(page, [6, 7, 8, 5]);
    await draw(page, [6, 7, 8, 5]);
    await onRoute(page, '/setup/secure_setup').toBeVisible();
    expect(await page.evaluate(() => window.__e2e!.global().patternLock)).toBe('6,7,8,5');
  });
});

test.describe('login password', () => {
  test('checks the form, refuses a wrong old password, and the new one works at the next login', async ({
    page,
    sample,
  }) => {
    await startAtCentre(page);
    await tapRow(page, '登录密码');
    await onRoute(page, '/setup/login_pwd').toBeVisible();
    const form = top(page);
    await expect(form.getByText('修改成功后将会退出登录状态')).toBeVisible();
    const submit = form.getByRole('button', { name: '修改', exact: true });

    // The form is submitted four times, and each time one more obstacle is gone: an empty field,
    // two different new passwords, a wrong old password, and then success.
    await submit.click();
    await expect(toast(page)).toHaveText('请输入原始密码');
    await typeInto(form.getByPlaceholder('请输入旧密码'), 'wrong1');
    await typeInto(form.getByPlaceholder('请输入新密码'), 'New12345');
    // Differs from the new password in its last digit only. The old password is wrong here too,
    // yet the toast names the mismatch, so the form compares the two entries before it asks the
    // server.
    await typeInto(form.getByPlaceholder('请重新输入新密码'), 'New12346');
    await submit.click();
    await expect(toast(page)).toHaveText('两次输入的密码不一致，请重新输入');
    await typeInto(form.getByPlaceholder('请重新输入新密码'), 'New12345');
    await submit.click();
    await expect(toast(page)).toHaveText('原始密码错误');
    await onRoute(page, '/setup/login_pwd').toBeVisible();
    await shot(page, 'setup_login_pwd');

    await typeInto(form.getByPlaceholder('请输入旧密码'), DEMO.password);
    // A double tap sends one request.
    await submit.dblclick();
    await expect(toast(page)).toHaveText('密码修改成功');
    await onRoute(page, '/login/cipher_login').toBeVisible();
    const changes = await sample.requestsTo('/app/user/updatePassword');
    // The attempt with the wrong old password was recorded as well, so only accepted requests are
    // counted; exactly one means that the second tap sent nothing that took effect.
    expect(changes.filter((r) => r.reply.code === 200)).toHaveLength(1);
    // Both passwords travel as 32 hexadecimal digits instead of the typed text. The old one is
    // compared in full, the new one by its form alone.
    expect(changes.at(-1)?.params).toEqual({
      phone: DEMO.phone,
      originalPassword: '2c9341ca4cf3d87b9e4eb905d6a3ec45',
      newPassword: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(changes.at(-1)?.plaintext).not.toContain('New12345');

    // The old password no longer works; the new one does.
    const form2 = top(page);
    await expect(form2.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone);
    await typeInto(form2.getByPlaceholder('请输入密码'), DEMO.password);
    await form2.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('账号或密码错误');
    // Runs the whole road again from the login page, including the two drawings of the gesture
    // setting.
    await login(page, DEMO.phone, 'New12345');
  });
});

test.describe('pay password', () => {
  test('a first pay password: a mismatch starts again with the tip, a match saves and returns', async ({
    page,
    sample,
  }) => {
    // This agent has no pay password yet, so the row leads straight to the setting page, without
    // the check of a current one and without the link for a forgotten one.
    await startAtCentre(page, '13800138001');
    await tapRow(page, '支付密码');
    await onRoute(page, '/setup/pay_setup').toBeVisible();
    await expect(top(page).getByText('设置支付密码', { exact: true })).toBeVisible();
    await expect(top(page).getByText('忘记密码')).toHaveCount(0);
    await shot(page, 'setup_pay_setup');
    await typeDigits(page, '123456');
    await onRoute(page, '/setup/pay_submit').toBeVisible();
    await expect(top(page).getByText('请再次填写以确认')).toBeVisible();
    await shot(page, 'setup_pay_submit');
    await expect.poll(() => page.url()).toContain('/setup/pay_submit');
    // The address is awaited on the line above first; checked too early, it would still be that of
    // the previous page and prove nothing about the digits.
    expect(page.url()).not.toContain('123456');
    await typeDigits(page, '123457');
    await onRoute(page, '/setup/pay_setup').toBeVisible();
    await expect(top(page).getByText('两次密码输入不一致')).toBeVisible();
    await shot(page, 'setup_pay_setup_mismatch');
    // The two entries are compared in the app, so 123456 against 123457 must not reach the server.
    expect(await sample.requestsTo('/app/user/setPayPassword')).toHaveLength(0);
    await typeDigits(page, '246813');
    await typeDigits(page, '246813');
    await expect(toast(page)).toHaveText('支付密码设置成功');
    await onRoute(page, '/setup/secure_setup').toBeVisible();
    // Both pay pages have left the stack, so going back from here leads to the home page and not
    // into a finished form.
    expect(await routeNames(page)).toEqual(['/main', '/setup/secure_setup']);
    expect(await lastParams(sample, '/app/user/setPayPassword')).toEqual({ payPassword: '246813' });
    expect(await page.evaluate(() => window.__e2e!.global().userInfo.value.isSetPayPwd)).toBe(true);
    // The next tap proves the new password first.
    await tapRow(page, '支付密码');
    await onRoute(page, '/setup/pay_verify').toBeVisible();
  });

  test('a saved pay password counts as set even when the reload of the user fails', async ({
    page,
    sample,
  }) => {
    await startAtCentre(page, '13800138001');
    await tapRow(page, '支付密码');
    await typeDigits(page, '314159');
    await onRoute(page, '/setup/pay_submit').toBeVisible();
    // Scripted after the login and before the second entry, so that the single failure falls on
    // the reload that follows the save, not on an earlier load of the user.
    await sample.script({ path: '/app/user/info', code: 500, msg: '用户信息加载失败', times: 1 });
    await typeDigits(page, '314159');
    await expect(toast(page)).toHaveText('用户信息加载失败');
    await expect(page.getByTestId('hud-loading')).toHaveCount(0);
    await onRoute(page, '/setup/pay_submit').toBeVisible();
    // The flag has to come from the successful save itself, as the reload that would normally
    // bring it has failed.
    expect(await page.evaluate(() => window.__e2e!.global().userInfo.value.isSetPayPwd)).toBe(true);
    // The saved page sends nothing more; going back by hand ends the road.
    await top(page).locator('[data-key="del"]').click();
    // Deleting one digit left five, so this one makes six again, the number that normally commits.
    // The request count below has to stay at one all the same.
    await typeDigits(page, '9');
    await page.goBack();
    await onRoute(page, '/setup/secure_setup').toBeVisible();
    expect(await sample.requestsTo('/app/user/setPayPassword')).toHaveLength(1);
    await tapRow(page, '支付密码');
    await onRoute(page, '/setup/pay_verify').toBeVisible();
  });

  test('a change proves the current pay password; the server refuses a change without it', async ({
    page,
    sample,
  }) => {
    await startAtCentre(page);
    await tapRow(page, '支付密码');
    await onRoute(page, '/setup/pay_verify').toBeVisible();
    await expect(top(page).getByText('请输入支付密码，以验证身份')).toBeVisible();
    await shot(page, 'setup_pay_verify');
    await typeDigits(page, '000000');
    await expect(toast(page)).toHaveText('支付密码错误，请重新输入');
    await onRoute(page, '/setup/pay_verify').toBeVisible();
    await top(page).locator('[data-key="del"]').click();
    // One deletion leaves five zeros, so this digit completes 000001, which is wrong as well and
    // leads to the second check.
    await typeDigits(page, '1');
    // The sixth digit commits again; its check reaches the server a moment after the tap.
    await expect.poll(async () => (await sample.requestsTo('/app/user/checkPayPassword')).length).toBe(2);
    // A commit while that check is under way would be ignored: wait for its overlay to go.
    await expect(page.getByTestId('hud-loading')).toHaveCount(0);
    // The refused entry still fills the pad, so all six digits have to go before the right
    // password can be typed.
    for (let i = 0; i < 6; i++) await top(page).locator('[data-key="del"]').click();
    await typeDigits(page, PAY);
    await onRoute(page, '/setup/pay_setup').toBeVisible();
    await expect.poll(() => page.url()).toContain('type=0');
    await expect(top(page).getByText('修改支付密码', { exact: true })).toBeVisible();
    // The verify page was replaced by the setting page, so the back key cannot return to a check
    // that is already passed.
    expect(await routeNames(page)).toEqual(['/main', '/setup/secure_setup', '/setup/pay_setup']);
    await typeDigits(page, '975310');
    await typeDigits(page, '975310');
    await onRoute(page, '/setup/secure_setup').toBeVisible();
    expect(await lastParams(sample, '/app/user/setPayPassword')).toEqual({ payPassword: '975310' });
    // The new one is the one the server checks now.
    await tapRow(page, '支付密码');
    // The old password must now be refused, which shows that the server took over the new one.
    await typeDigits(page, PAY);
    await expect(toast(page)).toHaveText('支付密码错误，请重新输入');
    // Skipping the check (opening the setting page by name) gets a refusal from the server.
    await page.evaluate(() => {
      // offNamed puts the setting page in the place of the verify page. Type 0 marks a change, the
      // same value the passed check adds by itself.
      void window.__e2e!.Nav.offNamed('/setup/pay_setup', { query: { type: 0 } });
    });
    await onRoute(page, '/setup/pay_setup').toBeVisible();
    await typeDigits(page, '111111');
    await typeDigits(page, '111111');
    // The refusal comes at the save, after both entries matched in the app, so the confirmation
    // page stays on top.
    await expect(toast(page)).toHaveText('请先验证支付密码');
    await onRoute(page, '/setup/pay_submit').toBeVisible();
  });

  test('a forgotten pay password is reset after checking a bank card', async ({ page, sample }) => {
    await startAtCentre(page);
    await tapRow(page, '支付密码');
    await top(page).getByText('忘记密码').click();
    await onRoute(page, '/setup/debit_card_list').toBeVisible();
    const list = top(page);
    await expect(list.getByText('重新绑定银行卡找回')).toBeVisible();
    await expect(list.getByTestId('bank-card')).toHaveCount(3);
    await expect(list.getByTestId('bank-card').nth(1)).toContainText('贷记卡');
    await expect(list.getByTestId('bank-card').nth(2)).toContainText('对公');
    await expect(list.getByTestId('bank-card').first()).toContainText('6225 8801 2345 1234');
    expect(await lastParams(sample, '/agent/bankCard/list')).toEqual({ pageNum: 1, pageSize: 10 });
    await shot(page, 'setup_debit_card_list');

    // The second card is chosen, and it must carry through: the next page names it by bank, kind
    // and last four digits, and the request sends its id 2002.
    await list.getByTestId('bank-card').nth(1).click();
    await onRoute(page, '/setup/debit_card_check').toBeVisible();
    const form = top(page);
    await expect(form.getByPlaceholder('请输入银行卡号')).toHaveValue('中国工商银行 信用卡(7890)');
    const submit = form.getByRole('button', { name: '确定', exact: true });
    await submit.click();
    // The card field is filled in already, so the first thing missing is the holder's name.
    await expect(toast(page)).toHaveText('请输入持卡人姓名');
    await fillCardCheck(form, '13800138001');
    await submit.click();
    await expect(toast(page)).toHaveText('银行卡信息校验失败，请核对后重试');
    await onRoute(page, '/setup/debit_card_check').toBeVisible();
    await shot(page, 'setup_debit_card_check');
    // Only the phone is replaced; the other fields keep their text after a refusal, so the same
    // form can be sent again.
    await typeInto(form.getByPlaceholder('请输入银行预留手机号'), DEMO.phone);
    await submit.dblclick();
    await onRoute(page, '/setup/pay_setup').toBeVisible();
    await expect.poll(() => page.url()).toContain('type=1');
    // The verify page, the card list and the card check have all gone from the stack. With the
    // security centre below, it stays as the page to return to.
    expect(await routeNames(page)).toEqual(['/main', '/setup/secure_setup', '/setup/pay_setup']);
    // The refused check is in this list too, so accepted replies are counted: the double tap must
    // give one, not two.
    const checks = await sample.requestsTo('/agent/bankCard/checkAgentBankCard');
    expect(checks.filter((r) => r.reply.code === 200)).toHaveLength(1);
    expect(checks.at(-1)?.params).toEqual({
      bankCardId: '2002',
      accountName: '张三丰',
      idCard: '330106199001011234',
      phone: DEMO.phone,
    });
    await expect(top(page).getByText('设置支付密码', { exact: true })).toBeVisible();
    await typeDigits(page, '864200');
    await typeDigits(page, '864200');
    await onRoute(page, '/setup/secure_setup').toBeVisible();
    expect(await lastParams(sample, '/app/user/setPayPassword')).toEqual({ payPassword: '864200' });
  });
});

test.describe('pay password from a message link', () => {
  test('without the security centre below, a passed card check returns to the first page', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() => {
      void window.__e2e!.Nav.toNamed('/setup/pay_verify');
    });
    await onRoute(page, '/setup/pay_verify').toBeVisible();
    await top(page).getByText('忘记密码').click();
    // The list page may still be on its way in; the click waits until the page on top has a card
    // to tap.
    await top(page).getByTestId('bank-card').first().click();
    const form = top(page);
    await fillCardCheck(form, DEMO.phone);
    await form.getByRole('button', { name: '确定', exact: true }).click();
    await onRoute(page, '/setup/pay_setup').toBeVisible();
    // The stack is cut back to the home page, as there is no security centre to stop at, and the
    // setting page is put on top of it.
    expect(await routeNames(page)).toEqual(['/main', '/setup/pay_setup']);
  });
});

test.describe('account closing', () => {
  test('a released build is sent to the hotline; an unusable number offers no dial action', async ({
    page,
    sample,
  }) => {
    await startAtCentre(page);
    await tapRow(page, '注销账号');
    await onRoute(page, '/setup/account_close_info').toBeVisible();
    await shot(page, 'setup_account_close_info');
    await top(page).getByRole('button', { name: '下一步' }).click();
    const dialog = page.getByTestId('hud-logout');
    await expect(dialog).toContainText('请拨打 400-860-5830 客服电话进行人工注销');
    await expect(dialog.getByRole('button', { name: '拨打' })).toBeVisible();
    await shot(page, 'setup_hotline');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await sample.requestsTo('/sms/sendCode')).toHaveLength(0);

    // The hotline becomes the four letters null, a text that is neither empty nor a number. The
    // dialog must still open, but without its dial button.
    await page.evaluate(() => {
      window.__e2e!.global().config.hotlineTel = 'null';
    });
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(dialog).toBeVisible();
    // The dialog was seen to be open on the line above, so a count of zero means that the button
    // is left out, not that nothing is drawn yet.
    await expect(dialog.getByRole('button', { name: '拨打' })).toHaveCount(0);
  });

  test('a build newer than the published one closes the account by SMS; the account cannot log in again', async ({
    page,
    sample,
  }) => {
    // The reply is scripted before the app starts. With 0.9.0 as the published version the running
    // build counts as newer, and the same button leads to the SMS page instead of the hotline.
    await sample.script({
      path: '/app/res/info',
      data: { app_version: '0.9.0', hotline_phone: '400-860-5830' },
    });
    await startAtCentre(page);
    await tapRow(page, '注销账号');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await onRoute(page, '/setup/account_close_verify').toBeVisible();
    const verify = top(page);
    await expect(verify.getByText('已发送验证码到您尾号8000的手机号')).toBeVisible();
    expect(await lastParams(sample, '/sms/sendCode')).toEqual({ phone: DEMO.phone, type: '5' });
    await expect(verify.getByRole('button', { name: /秒后重新发送$/ })).toBeVisible();
    // The button can be tapped while it counts down, but the tap must not send a second code: the
    // count below stays at one.
    await verify.getByRole('button', { name: /秒后重新发送$/ }).click();
    expect(await sample.requestsTo('/sms/sendCode')).toHaveLength(1);
    await shot(page, 'setup_account_close_verify');

    const close = verify.getByRole('button', { name: '注销账号' });
    await close.click();
    await expect(toast(page)).toHaveText('请输入验证码');
    // The codes fail in turn for different reasons: none at all, five digits instead of six, six
    // wrong digits, and finally the right ones.
    await typeInto(verify.getByLabel('短信验证码'), '24681');
    await close.click();
    await expect(toast(page)).toHaveText('请输入正确的验证码');
    await typeInto(verify.getByLabel('短信验证码'), '135791');
    await close.click();
    await expect(toast(page)).toHaveText('验证码错误');
    await typeInto(verify.getByLabel('短信验证码'), '246810');
    // A double tap again; only one accepted cancellation may be recorded, whatever the earlier
    // wrong code left in the list.
    await close.dblclick();
    await expect(toast(page)).toHaveText('账号注销成功');
    await onRoute(page, '/login/cipher_login').toBeVisible();
    expect(
      (await sample.requestsTo('/app/user/cancelAccount')).filter((r) => r.reply.code === 200),
    ).toHaveLength(1);
    expect(await lastParams(sample, '/app/user/cancelAccount')).toEqual({
      phone: DEMO.phone,
      smsCode: '246810',
    });
    const form = top(page);
    // Unlike a plain logout, closing the account also forgets the phone, both in the form and in
    // loginTel.
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('');
    expect(await page.evaluate(() => window.__e2e!.global().loginTel)).toBe('');
    await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
    await typeInto(form.getByPlaceholder('请输入密码'), DEMO.password);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    // A closed account gets the same message as a wrong password, so the login page does not tell
    // the two apart.
    await expect(toast(page)).toHaveText('账号或密码错误');
  });
});
