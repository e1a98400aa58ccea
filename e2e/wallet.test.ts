/*
 * Drives an agent's withdrawals, statements and goods-payment loans through the real pages, and
 * checks each step twice: by what the page shows and by the requests the test's own world
 * recorded. The tests start from the same unlocked agent and walk or jump to their page. A failure
 * is scripted just before the action that is to meet it. The request log is read at once, without
 * waiting, so a read comes after something visible that proves the answer arrived, or is polled.
 */
import type { Page } from '@playwright/test';
import {
  onRoute,
  open,
  payView,
  periodPicker,
  pickWheel,
  routeNames,
  shotsIn,
  startApp,
  TODAY,
  toast,
  top,
  typeInto,
  typePay,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * Six digits, the length at which the pay view commits by itself: the double-commit test types
 * 13579 first and sends the final 0 as a step of its own.
 */
const PAY = '135790';

/** A screenshot once the loading overlay has gone and no page is moving in or out. */
const shot = shotsIn('wallet', { afterLoading: true, settle: 'stack' });
/** A screenshot as the page stands. */
const still = shotsIn('wallet', { settle: 'none' });

/** The record an unlock would have loaded: a first-level agent with a pay password. */
const UNLOCKED = {
  userBase: 'stored',
  user: { isSetPayPassword: '1', agnetLevel: 1, agentId: '1001' },
} as const;

/** From the wallet overview to a filled withdrawal form: 分润钱包, 100.05 yuan, agreement ticked. */
async function fillForm(page: Page) {
  // Needs the wallet overview on top. It ends with the form ready but not submitted, so that each
  // caller can script replies or take a screenshot first.
  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await onRoute(page, '/agent/withdraw').toBeVisible();
  // The card is already chosen when the form opens. It is the one filed later as `bankCardId`
  // 2001, so waiting for it also shows that the form has its data.
  await expect(top(page).getByTestId('withdraw-card')).toHaveText('招商银行(1234)');
  await top(page).getByTestId('withdraw-wallet').click();
  const picker = page.getByTestId('choice-picker');
  await expect(picker).toBeVisible();
  await still(page, 'withdraw_wallet_picker');
  // Confirmed without turning the wheel: the helper relies on 分润钱包 being the choice the picker
  // opens on.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('withdraw-wallet')).toHaveText('分润钱包');
  await typeInto(top(page).getByLabel('提现金额'), '100.05');
  await top(page).getByRole('button', { name: '同意结算服务协议' }).click();
}

test.describe('withdrawal', () => {
  test('a wrong then a right pay password files one withdrawal; the result page replaces the form', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, UNLOCKED);
    await open(page, '/agent/wallet');
    await onRoute(page, '/agent/wallet').toBeVisible();
    // The starting balance for the sum at the end of this test; a change to the sample world's
    // figures must be carried through to 12764.47 there.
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
    // The pay view has to be gone before the second submit; otherwise the visibility check after
    // it could be met by the view left from the wrong password.
    await expect(payView(page)).toHaveCount(0);
    // A refused password must stop the flow before the withdrawal is sent, so the log is still
    // empty for that path.
    expect(await sample.requestsTo('/agent/wallet/withdrawal/10')).toHaveLength(0);

    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(payView(page)).toBeVisible();
    await shot(page, 'withdraw_pay');
    await typePay(page, PAY);
    await onRoute(page, '/agent/withdraw_result').toBeVisible();
    await expect(top(page)).toContainText('您的提现申请已提交成功');
    await shot(page, 'withdraw_result');

    const filed = await sample.requestsTo('/agent/wallet/withdrawal/10');
    expect(filed).toHaveLength(1);
    // The amount travels as a whole number of hundredths: 100.05 typed in the form is 10005 here.
    expect(filed[0].params).toEqual({ amount: 10005, bankCardId: '2001' });
    // The log keeps the refused attempt too, so both checks are expected, in the order they were
    // typed.
    const checks = await sample.requestsTo('/app/user/checkPayPassword');
    expect(checks.map((r) => r.params)).toEqual([{ payPassword: '000000' }, { payPassword: PAY }]);
    // The form must have left the stack, not just be covered: going back from the result then
    // reaches the overview and cannot offer the same form for a second submit.
    expect(await routeNames(page)).not.toContain('/agent/withdraw');

    // back on the overview: the balance the result page fetched, lowered by the withdrawal
    await top(page).locator('button', { hasText: '返回' }).click();
    await onRoute(page, '/agent/wallet').toBeVisible();
    // 12864.52 less the 100.05 withdrawn is 12764.47, and the amount taken off appears as frozen.
    await expect(top(page).getByTestId('wallet-total')).toHaveText('12764.47');
    await expect(top(page).getByTestId('wallet-freeze')).toHaveText('100.05');
  });

  test('a double tap on the submit button and a double commit send one check and one withdrawal', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, UNLOCKED);
    await open(page, '/agent/wallet');
    await fillForm(page);
    // a slow check, so that the taps below come while it runs (the scripted answers skip the
    // server's own pay-password bookkeeping)
    await sample.script(
      { path: '/app/user/checkPayPassword', data: true, delayMs: 800 },
      { path: '/agent/wallet/withdrawal/10', data: null, msg: '提现申请已提交' },
    );
    const submit = top(page).getByRole('button', { name: '提交申请' });
    // Both clicks land before the test looks for the pay view, so a handler that opened one view
    // per click would make the count below 2.
    await submit.dblclick();
    await expect(payView(page)).toHaveCount(1);
    await typePay(page, PAY.slice(0, 5));
    // the sixth digit commits; the confirm key and Enter while the check runs send nothing more
    await payView(page).locator(`[data-key="${PAY[5]}"]`).click();
    // `force` skips Playwright's wait for the button to be clickable, as the pay view may cover it
    // or the page may already be changing. A click that fails is no failure of the test; what
    // counts is the number of requests at the end.
    await submit.click({ force: true }).catch(() => {});
    await page.keyboard.press('Enter');
    await onRoute(page, '/agent/withdraw_result').toBeVisible();
    // Counted only after the result page shows, when the check and the withdrawal have been
    // answered; a count taken earlier could miss a request still on its way.
    expect(await sample.requestsTo('/app/user/checkPayPassword')).toHaveLength(1);
    expect(await sample.requestsTo('/agent/wallet/withdrawal/10')).toHaveLength(1);
  });

  test('the server refuses a withdrawal without a pay-password check; the form stays', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, UNLOCKED);
    // Posted straight from the app's page, past the form, in a fresh world where no password has
    // been checked yet. This has to come before the form flow below, which does make a check.
    const r = await page.evaluate(() => window.__e2e!.post('/agent/wallet/withdrawal/10'));
    expect(r.message).toBe('请先验证支付密码');
    await open(page, '/agent/wallet');
    await fillForm(page);
    // Only the withdrawal is scripted: the password check still gets the server's own answer, so
    // the failure comes after a password that was accepted.
    await sample.script({ path: '/agent/wallet/withdrawal/10', code: 500, msg: '通道维护中' });
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await typePay(page, PAY);
    await expect(toast(page)).toHaveText('通道维护中');
    await onRoute(page, '/agent/withdraw').toBeVisible();
    // The amount typed is still there, so the user can submit again without filling in the form
    // anew.
    await expect(top(page).getByLabel('提现金额')).toHaveValue('100.05');
  });
});

test.describe('statements', () => {
  test('by month: a failed month change keeps the month shown with its figures; a day row opens its day', async ({
    page,
    sample,
  }) => {
    const now = TODAY;
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    // January has no month before it in the same year: month 1 of 2026 gives December 2025, while
    // month 5 gives month 4 of the same year.
    const prev = month === 1 ? { y: year - 1, m: 12 } : { y: year, m: month - 1 };
    await sample.setToday(page, now);
    await startApp(page, sample, UNLOCKED);
    await open(page, '/agent/wallet');
    await top(page).getByRole('button', { name: '明细', exact: true }).click();
    await onRoute(page, '/agent/month_withdraw').toBeVisible();
    await expect(top(page).getByTestId('period')).toHaveText(`${year}年${month}月`);
    // The newest day comes first, so the current month's list starts with today; month and day are
    // padded to two digits, as in 03月07日.
    await expect(top(page).getByTestId('month-day').first()).toContainText(
      `${String(month).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`,
    );
    // Kept as the page wrote it, to prove after the failed change that the old figures stand along
    // with the old month.
    const income = await top(page).getByTestId('period-income').textContent();
    const [asked] = await sample.requestsTo('/agent/wallet/monthStatisticsByDay');
    expect(asked.params).toEqual({ month: `${year}-${String(month).padStart(2, '0')}` });
    await shot(page, 'month_withdraw');

    // The reply is used up by the first change of month; the same change made again further down
    // gets the server's real statistics.
    await sample.script({ path: '/agent/wallet/monthStatisticsByDay', code: 500, msg: '统计服务繁忙' });
    await top(page).getByTestId('period').click();
    await pickWheel(page, 0, `${prev.y}年`);
    await pickWheel(page, 1, `${prev.m}月`);
    await periodPicker(page).getByText('确定', { exact: true }).click();
    await expect(toast(page)).toHaveText('统计服务繁忙');
    await expect(top(page).getByTestId('period')).toHaveText(`${year}年${month}月`);
    await expect(top(page).getByTestId('period-income')).toHaveText(income!);

    // The wheels are turned again from the start, since the page is still on the current month
    // after the failure.
    await top(page).getByTestId('period').click();
    await pickWheel(page, 0, `${prev.y}年`);
    await pickWheel(page, 1, `${prev.m}月`);
    await periodPicker(page).getByText('确定', { exact: true }).click();
    await expect(top(page).getByTestId('period')).toHaveText(`${prev.y}年${prev.m}月`);
    // The log now also holds the opening request and the failed one, so the successful change is
    // the last entry. The period checked just before shows that its answer has come.
    const last = (await sample.requestsTo('/agent/wallet/monthStatisticsByDay')).at(-1)!;
    expect(last.params).toEqual({ month: `${prev.y}-${String(prev.m).padStart(2, '0')}` });

    await top(page).getByTestId('month-day').first().click();
    await onRoute(page, '/agent/day_withdraw').toBeVisible();
    // `prev.m` counts from 1 but `Date` counts months from 0, so it names the month after, and day
    // 0 of that is the last day of `prev`. For 2 in 2026 this is March 0, or 28 February. The past
    // month's list starts with that day.
    const lastDay = new Date(prev.y, prev.m, 0).getDate();
    await expect(top(page).getByTestId('period')).toHaveText(`${prev.y}年${prev.m}月${lastDay}日`);
  });

  test('by day: the filter, a failed day change, paging and a withdrawal row down to its detail', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, UNLOCKED);
    await open(page, '/agent/day_withdraw', { date: '20261201' });
    await onRoute(page, '/agent/day_withdraw').toBeVisible();
    await expect(top(page).getByTestId('period')).toHaveText('2026年12月1日');
    await expect(top(page).getByTestId('day-row').first()).toBeVisible();
    const [first] = await sample.requestsTo('/agent/wallet/list');
    // The route takes the day as 20261201, while the server is asked with dashes: 2026-12-01.
    expect(first.params).toEqual({ pageNum: 1, pageSize: 15, date: '2026-12-01' });
    await shot(page, 'day_withdraw');

    // that day has exactly 15 movements: the first page leaves loading more open, the second ends it
    await page.mouse.move(180, 500);
    // The wheel acts on whatever is under the pointer, so the pointer is first moved over the
    // list; 5000 pixels is meant to pass the end of 15 rows and set off the next page.
    await page.mouse.wheel(0, 5000);
    await expect(top(page).getByText('没有更多数据了！')).toBeVisible();
    const pages = await sample.requestsTo('/agent/wallet/list');
    expect(pages.map((r) => r.params?.pageNum)).toEqual([1, 2]);

    // a failed change of day leaves the day shown and its rows
    const rowsBefore = await top(page).getByTestId('day-row').count();
    // Scripted only once both pages are in, so that the failure meets the change of day and not a
    // load-more still to come.
    await sample.script({ path: '/agent/wallet/list', code: 500, msg: '明细服务繁忙' });
    await top(page).getByTestId('period').click();
    await pickWheel(page, 2, '2日');
    await periodPicker(page).getByText('确定', { exact: true }).click();
    await expect(toast(page)).toHaveText('明细服务繁忙');
    await expect(top(page).getByTestId('period')).toHaveText('2026年12月1日');
    await expect(top(page).getByTestId('day-row')).toHaveCount(rowsBefore);

    // "支出" of every wallet: the withdrawal of that day is among the rows
    await top(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('hud-filter');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('税费钱包'); // a first-level agent sees the tax-fee wallet
    // First the block whose heading is 选择查询类型, then the button inside it, so that the choice is
    // made in the right group of the sheet.
    await sheet
      .locator('xpath=.//div[div[normalize-space(.)="选择查询类型"]]')
      .locator('xpath=.//button[normalize-space(.)="支出"]')
      .click();
    await sheet.getByText('确定', { exact: true }).click();
    // the filtered refresh asks for page 1; a short filtered page may be followed at once by the
    // load-more of page 2, so the refresh is found by its filter, not as the last request
    await expect
      .poll(
        async () => (await sample.requestsTo('/agent/wallet/list')).find((r) => r.params?.operType)?.params,
      )
      .toEqual({
        pageNum: 1,
        pageSize: 15,
        date: '2026-12-01',
        operType: '2',
      });
    // Matched by wallet and kind together. The text has to fit a single row, since the check and
    // the click below fail on several matches.
    const withdrawal = top(page).getByTestId('day-row').filter({ hasText: '分润钱包 - 提现' });
    await expect(withdrawal).toContainText('-1000.00');
    await withdrawal.click();
    await onRoute(page, '/agent/withdraw_detail').toBeVisible();
    const detail = top(page).getByTestId('withdraw-detail');
    await expect(detail).toContainText('1000.00');
    // The row and the detail show the full 1000.00 withdrawn; what arrives is 8.00 less.
    await expect(detail).toContainText('到账金额 992.00');
    expect((await sample.requestsTo('/agent/wallet/withdrawalDetail'))[0].params).toEqual({
      id: 'WD2026120101',
    });
    await shot(page, 'withdraw_detail');
  });
});

test.describe('goods-payment loans', () => {
  test('own arrears and the loan wallet with its filter; the sub-agents that owe open their arrears', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, UNLOCKED);
    await open(page, '/agent/loan_manange');
    await onRoute(page, '/agent/loan_manange').toBeVisible();
    // 3 + 8 debts less 2 + 4 repayments of the sample world
    await expect(top(page).getByText('共有记录 11笔')).toBeVisible();
    await expect(top(page).getByTestId('loan-row').first()).toContainText('批次号 PC2026122901');
    const own = await sample.requestsTo('/agent/wallet/arrearsList');
    // The first request is taken because a load-more may have followed it. The agent asked for is
    // the `agentId` of the unlocked record.
    expect(own[0].params).toEqual({ pageNum: 1, pageSize: 15, agentId: '1001' });
    // Remembered as text, so that the loan wallet on the next page can be held to the very same
    // total.
    const owed = await top(page).getByTestId('loan-total').textContent();
    await shot(page, 'loan_manange');

    await top(page).getByRole('button', { name: '欠货款账户' }).click();
    await onRoute(page, '/agent/loan_wallet').toBeVisible();
    await expect(top(page).getByTestId('loan-owed')).toHaveText(owed!);
    await expect(top(page).getByTestId('loan-move').first()).toContainText('+2500.00');
    await shot(page, 'loan_wallet');
    await top(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('hud-filter');
    await sheet.locator('xpath=.//button[normalize-space(.)="支出"]').click();
    await sheet.getByText('确定', { exact: true }).click();
    // Waiting for an outgoing row first makes sure the filtered answer is in before the log is
    // read below without polling.
    await expect(top(page).getByTestId('loan-move').first()).toContainText('-800.00');
    // first pages only: a short page may be followed at once by the load-more of page 2
    const firstPages = async () =>
      (await sample.requestsTo('/agent/wallet/arrearsDetail'))
        .map((r) => r.params)
        .filter((p) => p?.pageNum === 1);
    // Exactly two first pages: the one from opening the wallet, without `operType`, and the one
    // from the filter.
    expect(await firstPages()).toEqual([
      { agentId: '1001', pageNum: 1, pageSize: 15 },
      { agentId: '1001', pageNum: 1, pageSize: 15, operType: '2' },
    ]);
    // the sheet opens again on the choice
    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect(sheet.locator('xpath=.//button[normalize-space(.)="支出"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The reset refreshes the list without a tap on 确定. Until then the last first page still
    // carries `operType`, so the poll cannot pass on the old request.
    await sheet.getByText('重置', { exact: true }).click();
    await expect
      .poll(async () => (await firstPages()).at(-1))
      .toEqual({
        agentId: '1001',
        pageNum: 1,
        pageSize: 15,
      });

    await page.goBack();
    await onRoute(page, '/agent/loan_manange').toBeVisible();
    await top(page).getByRole('tab', { name: '下级货款' }).click();
    await expect(top(page).getByTestId('junior-loan-row').first()).toContainText('138****8001');
    const juniors = await sample.requestsTo('/agent/wallet/arrearsAgentList');
    // Unlike the agent's own arrears, this list is asked for without an `agentId`.
    expect(juniors[0].params).toEqual({ pageNum: 1, pageSize: 15 });
    await shot(page, 'loan_juniors');
    await top(page).getByTestId('junior-loan-row').first().click();
    await onRoute(page, '/manage/junior_loan').toBeVisible();
    // The tapped row must hand its own sub-agent's id to the next page; `toMatchObject` leaves
    // room for other parameters beside it.
    expect(await page.evaluate(() => window.__e2e!.navigator.top?.parameters)).toMatchObject({ id: '1002' });
  });
});
