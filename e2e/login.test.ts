/*
 * Drives the app's login flows in a browser, from a first start to the main frame: password and
 * SMS login, setting a pattern and unlocking with it, registration, password reset, and the page
 * that shows HTML text. A test acts on the page that is on top of the route stack, waits for its
 * toast, tip or next route, and then compares the parameters the app sent with those expected. App
 * state that has no visible sign is read in the page through `window.__e2e`. The steps within a
 * test build on each other, so moving one changes what the later checks see.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DEMO, onRoute, paramsOf, shotsIn, toast, top, typeInto } from './support/app';
import { drawPattern, waitPadFree } from './support/pattern';
import { expect, test } from './support/sample';

/** Every SMS of the sample world carries this code. */
const SMS = '246810';
/**
 * Joined with commas this is the form the app stores, "0,1,2,5,8"; the setup test checks that
 * string and the unlock tests sign in with it. Its five points are above the minimum of four.
 */
const PATTERN = [0, 1, 2, 5, 8];
/**
 * The app sends passwords as an MD5 hex digest, so the expected request values are computed here
 * from the plain text.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const draw = drawPattern;
/** A screenshot once the loading overlay has gone and the page transition has ended. */
const shot = shotsIn('login', { afterLoading: true, settle: 'animations' });

/** Draws a pattern on the gesture pad of the top page with the mouse, and waits for the pad to clear. */
/** Starts the app with the consent already given (and optionally a stored login phone). */
async function startAgreed(page: Page, loginTel?: string) {
  // An init script runs before the page's own scripts, so the app already finds these values when
  // it first reads its storage. Setting them after `goto` would be too late to keep the consent
  // dialog away.
  await page.addInitScript((tel) => {
    // `CapacitorStorage.` is the prefix under which Capacitor's Preferences plugin keeps its keys
    // in localStorage on the web; the value is the string "false", not a boolean.
    localStorage.setItem('CapacitorStorage.first_launch', 'false');
    if (tel) localStorage.setItem('CapacitorStorage.login_tel', tel);
  }, loginTel ?? '');
  // The init script must be registered before this navigation, or it would not apply to it.
  await page.goto('/');
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
}

test('first launch: consent, password login, the pattern twice, then the main frame', async ({
  page,
  sample,
}) => {
  // Opens the app without `startAgreed`, because that helper stores the consent and the dialog
  // tested here would not appear.
  await page.goto('/');
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
  // A locator is resolved again at each use, so the same `dialog` also finds the layer shown after
  // coming back from the agreement.
  const dialog = page.locator('[data-dialog-layer]');
  await expect(dialog.getByText('感谢下载岚栖管家')).toBeVisible();
  await shot(page, 'login_consent');

  // The agreement opens above the login page; coming back shows the dialog again.
  await dialog.getByText('《服务协议》').click();
  await onRoute(page, '/other/html_load').toBeVisible();
  await expect(top(page).getByText('服务协议', { exact: true })).toBeVisible();
  await expect(top(page).frameLocator('iframe').getByText('一、服务内容', { exact: false })).toBeVisible();
  await shot(page, 'html_load');
  await page.goBack();
  await onRoute(page, '/login/cipher_login').toBeVisible();
  await expect(dialog.getByText('感谢下载岚栖管家')).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The answer must be stored as well as the dialog closed, since this key is what `startAgreed`
  // sets to skip the dialog.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_launch'))).toBe('false');

  const form = top(page);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入您的手机号');
  await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入登录密码');
  await typeInto(form.getByPlaceholder('请输入密码'), 'wrong');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  // The spaces are deliberate: the digest checked below is that of the bare password, so the app
  // has to trim the field before hashing.
  await typeInto(form.getByPlaceholder('请输入密码'), ` ${DEMO.password} `);
  await shot(page, 'login_cipher');
  await form.getByRole('button', { name: '登录', exact: true }).click();

  await onRoute(page, '/setup/patter_lock').toBeVisible();
  await expect(top(page).getByText('设置手势密码')).toBeVisible();
  // `at(-1)` takes the latest login request, so one sent for the wrong password does not disturb
  // the check. A password login carries loginType "1", the SMS login further down "0".
  expect((await paramsOf(sample, '/app/user/login')).at(-1)).toEqual({
    loginType: '1',
    phone: DEMO.phone,
    password: md5(DEMO.password),
  });
  // Three points are one short of the minimum. The refused drawing does not count as the first of
  // the two, as the next one is still answered with the request to draw again.
  await draw(page, [0, 1, 2]);
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('至少连接4个点，请重新输入');
  // The pad keeps showing a finished drawing for a moment; the next one has to wait until it is
  // free again.
  await waitPadFree(page);
  await draw(page, PATTERN);
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('再次绘制解锁图案');
  await waitPadFree(page);
  await shot(page, 'gesture_setting');
  // Long enough to pass the length check and different only in its last point, 4 instead of 8, so
  // it reaches the comparison with the first drawing.
  await draw(page, [0, 1, 2, 5, 4]);
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('与上一次绘制的不一致，请重新绘制');
  await expect(top(page).getByRole('button', { name: '重设' })).toBeVisible();
  await shot(page, 'gesture_mismatch');
  await waitPadFree(page);
  // One matching drawing is enough here: the mismatch did not discard the first pattern, which
  // would take the reset button.
  await draw(page, PATTERN);
  await expect(top(page).getByTestId('gesture-tip')).toHaveText('手势密码设置成功');
  await onRoute(page, '/main').toBeVisible();
  const stored = await page.evaluate(() => {
    const g = window.__e2e!.global();
    // The token is reduced to whether there is one, as its value is not fixed by the test.
    return { isLogin: g.isLogin, pattern: g.patternLock, tel: g.loginTel, token: g.requestToken !== '' };
  });
  expect(stored).toEqual({ isLogin: true, pattern: '0,1,2,5,8', tel: DEMO.phone, token: true });
  // The stack holds the main frame alone, so going back cannot return to the login or pattern
  // pages.
  expect(await page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name))).toEqual(['/main']);
});

test('SMS login with the countdown on a fake clock', async ({ page, sample }) => {
  await startAgreed(page);
  // From here the page's timers belong to the fake clock, which keeps running until it is paused.
  await page.clock.install();
  await top(page).getByRole('button', { name: '快捷登录' }).click();
  await onRoute(page, '/login/login_quick').toBeVisible();
  const form = top(page);
  const button = form.getByTestId('sms-button');
  await button.click();
  await expect(toast(page)).toHaveText('请输入您的手机号');
  await typeInto(form.getByPlaceholder('请输入手机号'), '13900000000');
  await button.click();
  await expect(toast(page)).toHaveText('该手机号未注册');
  // A refused number must not start the countdown, or the registered number could not be tried
  // straight away.
  await expect(button).toHaveText('获取验证码');
  await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
  // The clock is stopped before the tap so that the countdown stays at 60 while it is checked.
  // `pauseAt` can only move forward, hence a moment one minute ahead.
  await page.clock.pauseAt(Date.now() + 60_000);
  await button.click();
  await expect(button).toHaveText('已发送(60S)');
  await expect(toast(page)).toHaveText('验证码发送成功');
  // Both taps reached the server, the refused one included. Type "0" asks for a login code;
  // registration sends "1" and the password reset "2".
  expect(await paramsOf(sample, '/sms/sendCode')).toEqual([
    { phone: '13900000000', type: '0' },
    { phone: DEMO.phone, type: '0' },
  ]);
  // A tap while counting sends nothing (the button is marked disabled, so the tap is forced).
  await button.click({ force: true });
  // 60 - 59 leaves 1 on the button; the one second run after it ends the countdown and brings the
  // label back.
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('已发送(1S)');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
  // Still the two requests from before, so the forced tap sent none.
  expect(await sample.requestsTo('/sms/sendCode')).toHaveLength(2);
  // Time has to run again before the steps that follow, because transitions and toasts that use
  // timers would otherwise stand still.
  await page.clock.resume();
  await shot(page, 'login_quick');

  // Five digits are turned down as malformed, while the six zeros below have the right length and
  // get the message for a wrong code.
  await typeInto(form.getByPlaceholder('请输入验证码'), '24681');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入正确的验证码');
  await typeInto(form.getByPlaceholder('请输入验证码'), '000000');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await typeInto(form.getByPlaceholder('请输入验证码'), SMS);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, '/setup/patter_lock').toBeVisible();
  expect((await paramsOf(sample, '/app/user/login')).at(-1)).toEqual({
    loginType: '0',
    phone: DEMO.phone,
    smsCode: SMS,
  });
  await draw(page, [3, 4, 5, 8]);
  await waitPadFree(page);
  await draw(page, [3, 4, 5, 8]);
  await onRoute(page, '/main').toBeVisible();
  expect(await page.evaluate(() => window.__e2e!.global().patternLock)).toBe('3,4,5,8');
});

test.describe('gesture unlock at the next start', () => {
  test('the right pattern refreshes the user and opens the main frame', async ({ page, sample }) => {
    // Signs in with a stored pattern before the app loads, which makes it start on the unlock page
    // instead of the login page.
    await sample.signIn(page, { pattern: PATTERN.join(',') });
    await page.goto('/');
    await onRoute(page, '/login/unlock_ges').toBeVisible({ timeout: 8000 });
    await expect(top(page).getByTestId('unlock-phone')).toHaveText('138****8000');
    await expect(top(page).getByTestId('gesture-tip')).toHaveText('请绘制您的手势密码');
    await shot(page, 'unlock_ges');
    await draw(page, PATTERN);
    await onRoute(page, '/main').toBeVisible();
    // Comparing the whole list also proves that unlocking asks for the user once, not several
    // times.
    expect(await paramsOf(sample, '/app/user/info')).toEqual([{ phone: DEMO.phone }]);
  });

  test('four wrong draws count down, the fifth ends the login and keeps the phone', async ({
    page,
    sample,
  }) => {
    await sample.signIn(page, { pattern: PATTERN.join(',') });
    await page.goto('/');
    await onRoute(page, '/login/unlock_ges').toBeVisible({ timeout: 8000 });
    const tip = top(page).getByTestId('gesture-tip');
    // Five tries are allowed, so after the first wrong draw 4 are left and after the fourth 1.
    for (const left of [4, 3, 2, 1]) {
      // The right pattern drawn backwards: the same points in another order must not unlock.
      await draw(page, [8, 5, 2, 1, 0]);
      await expect(tip).toHaveText(`密码错误，还可以再输入${left}次`);
      await waitPadFree(page);
    }
    await expect(tip).toHaveCSS('color', 'rgb(255, 0, 0)');
    await shot(page, 'unlock_wrong');
    // A drawing of three points, too short to be set as a pattern, still uses up the fifth try.
    await draw(page, [0, 1, 2]);
    await expect(toast(page)).toHaveText('手势密码已失效，请重新登录');
    await onRoute(page, '/login/cipher_login').toBeVisible();
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone);
    const stored = await page.evaluate(() => {
      const g = window.__e2e!.global();
      return { isLogin: g.isLogin, pattern: g.patternLock, token: g.requestToken, tel: g.loginTel };
    });
    // Token and pattern are wiped with the login, but the phone stays and fills the login form.
    expect(stored).toEqual({ isLogin: false, pattern: '', token: '', tel: DEMO.phone });
    expect(await sample.requestsTo('/app/user/info')).toEqual([]);
  });
});

test("registration through the inviter's code, then the new agent logs in", async ({ page, sample }) => {
  // Another phone is stored first, so finding the new number in the login form at the end shows
  // that registration replaced it.
  await startAgreed(page, DEMO.phone);
  await top(page).getByRole('button', { name: '没有账号？点击注册 >' }).click();
  await onRoute(page, '/login/invite_code').toBeVisible();
  const code = top(page).getByPlaceholder('请输入推荐编号');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入推荐人编号');
  // "A100" is refused for its form, "B9999" has a valid form but belongs to nobody, and " A1001 "
  // passes once trimmed.
  await typeInto(code, 'A100');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入正确的推荐编号');
  await typeInto(code, 'B9999');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('推荐人不存在，请核对推荐编号');
  await typeInto(code, ' A1001 ');
  await shot(page, 'invite_code');
  await top(page).getByRole('button', { name: '确定' }).click();
  await onRoute(page, '/login/invite_man').toBeVisible();
  expect(await paramsOf(sample, '/app/user/checkInviteCode/A1001')).toEqual([{ code: 'A1001' }]);
  await expect(top(page).getByTestId('inviter-phone')).toHaveText('138****8000');
  await expect(top(page).getByTestId('inviter-code')).toHaveText('A1001');
  await shot(page, 'invite_man');
  await top(page).getByRole('button', { name: '是TA', exact: true }).click();

  await onRoute(page, '/login/regist_user').toBeVisible();
  const form = top(page);
  await typeInto(form.getByPlaceholder('请输入手机号'), '13900000000');
  await typeInto(form.getByPlaceholder('请输入密码'), ' New1234 ');
  await form.getByTestId('sms-button').click();
  // The clock is real in this test, so any number of seconds is accepted.
  await expect(form.getByTestId('sms-button')).toHaveText(/^已发送\(\d+S\)$/);
  await typeInto(form.getByPlaceholder('请输入验证码'), SMS);
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page)).toHaveText('请先阅读并同意服务协议和隐私政策');
  // Tapping the words beside the box must not tick it; consent takes a tap on the checkbox itself.
  await form.getByText('已阅读并同意').click();
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await form.getByRole('checkbox').click();
  await shot(page, 'regist_user');
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page)).toHaveText('注册成功');
  await onRoute(page, '/login/cipher_login').toBeVisible();
  expect(await page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name))).toEqual([
    '/login/cipher_login',
  ]);
  // A single request means the attempt without consent sent nothing. The password's spaces are
  // gone before hashing.
  expect(await paramsOf(sample, '/app/user/register')).toEqual([
    { phone: '13900000000', password: md5('New1234'), smsCode: SMS, inviteCode: 'A1001' },
  ]);
  expect(await paramsOf(sample, '/sms/sendCode')).toEqual([{ phone: '13900000000', type: '1' }]);
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13900000000');
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('');
  await typeInto(top(page).getByPlaceholder('请输入密码'), 'New1234');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, '/setup/patter_lock').toBeVisible();
});

test('password reset, then the new password logs in', async ({ page, sample }) => {
  // The stored phone differs from the one being reset, so the prefilled field below has to come
  // from the reset.
  await startAgreed(page, '13800138001');
  await top(page).getByRole('button', { name: '忘记密码' }).click();
  await onRoute(page, '/login/forgot_pwd').toBeVisible();
  const form = top(page);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入手机号');
  await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
  await typeInto(form.getByPlaceholder('请输入新的密码'), 'Reset99');
  await form.getByTestId('sms-button').click();
  await expect(toast(page)).toHaveText('验证码发送成功');
  await typeInto(form.getByPlaceholder('请输入验证码'), SMS);
  await shot(page, 'forgot_pwd');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('密码重置成功');
  await onRoute(page, '/login/cipher_login').toBeVisible();
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone);
  expect(await paramsOf(sample, '/app/user/forgetPassword')).toEqual([
    { phone: DEMO.phone, password: md5('Reset99'), smsCode: SMS },
  ]);
  expect(await paramsOf(sample, '/sms/sendCode')).toEqual([{ phone: DEMO.phone, type: '2' }]);
  await typeInto(top(page).getByPlaceholder('请输入密码'), 'Reset99');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, '/setup/patter_lock').toBeVisible();
});

test('the HTML text page shows sanitised HTML under its title and follows web links inside itself', async ({
  page,
}) => {
  await startAgreed(page);
  await page.evaluate(() => {
    // The promise of `toNamed` settles when the opened page closes, so it is not awaited; waiting
    // here would block the test.
    void window.__e2e!.Nav.toNamed('/other/html_load', {
      query: { title: '结算服务协议' },
      arguments:
        '<p id="t">条款正文</p><img src="x" onerror="parent.__pwned = 1"><script>parent.__pwned = 2</script>' +
        '<a id="go" href="http://127.0.0.1:1/elsewhere">外部链接</a>',
    });
  });
  await onRoute(page, '/other/html_load').toBeVisible();
  await expect(top(page).getByText('结算服务协议')).toBeVisible();
  const frame = top(page).frameLocator('[data-testid="html-load"]');
  await expect(frame.locator('#t')).toHaveText('条款正文');
  // That something did not happen cannot be polled for, so the broken image gets time to raise its
  // error before the marker is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await frame.locator('#go').click();
  // The check is on the frame's `src`, so nothing has to answer at the link's target.
  await expect(top(page).getByTestId('html-load-link')).toHaveAttribute(
    'src',
    'http://127.0.0.1:1/elsewhere',
  );
  // The back arrow closes the page, not a step of its history.
  await top(page).getByLabel('返回').click();
  await onRoute(page, '/login/cipher_login').toBeVisible();
});
