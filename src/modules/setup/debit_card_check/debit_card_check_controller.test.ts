/*
 * Tests the check of a card holder's details, from the label of the chosen card to the navigation
 * after a pass. `open` builds a page stack with the check page on top, `fill` types the three
 * texts, and `onSubmitAuth` then runs against a stubbed `HttpManager.post`. The stack is part of
 * the result: a pass closes pages back to the security centre, or to the first page, and opens the
 * password setting 50 ms later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, type RouteName, registry } from '@/framework';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { deferred, failure, freshWorld, ok, stackNames } from '../setup_test_kit';
import { cardLabel, DebitCardCheckController } from './debit_card_check_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const post = vi.mocked(HttpManager.post);
const card = BankCardInfoEntity.fromJson({
  id: '2001',
  bankName: '招商银行',
  accountNo: '6225 8801 2345 1234',
  cardType: '0',
});

/**
 * The default stack is the usual road through the security centre; a test can pass another one to
 * see where the closing stops.
 */
async function open(
  stack: RouteName[] = ['/main', '/setup/secure_setup', '/setup/pay_verify', '/setup/debit_card_list'],
) {
  await freshWorld();
  for (const name of stack) Nav.toNamed(name);
  Nav.toNamed('/setup/debit_card_check', { arguments: card });
  // Takes the card from the route's arguments and hands over the route itself, as the page does.
  // The controller needs that route to tell whether its page is still on top when the reply
  // arrives.
  const c = registry.put(
    new DebitCardCheckController(topAs<'/setup/debit_card_check'>().arguments, navigator.top!),
  );
  c.onReady();
  return c;
}

/**
 * Goes through the change handlers, because submitting reads the observed state and not the text
 * fields.
 */
function fill(c: DebitCardCheckController, name: string, id: string, phone: string) {
  c.onChangedAccount(name);
  c.onChangedIdcard(id);
  c.onChangedPhone(phone);
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Blanks are removed before the last four characters are taken, so "12 3" is short enough to
// appear whole as 123. Type 1 reads as a credit card and the other values as a debit card, as type
// 2 shows.
describe('card text', () => {
  it.each([
    [{ bankName: '招商银行', accountNo: '6225 8801 2345 1234', cardType: '0' }, '招商银行 借记卡(1234)'],
    [{ bankName: '工商银行', accountNo: '6222 0212 3456 7890', cardType: '1' }, '工商银行 信用卡(7890)'],
    [{ bankName: '杭州银行', accountNo: '12 3', cardType: '2' }, '杭州银行 借记卡(123)'],
  ])('%j reads %s', (json, text) => {
    expect(cardLabel(BankCardInfoEntity.fromJson(json))).toBe(text);
  });

  it('fills the card field when the page is ready', async () => {
    const c = await open();
    expect(c.state.cardText.value).toBe('招商银行 借记卡(1234)');
  });
});

describe('check', () => {
  // One text is missing per case, and the checks run in field order. Short values such as 3301 and
  // 138 pass, since emptiness is all that is tested locally.
  it.each([
    ['', '3301', '138', '请输入持卡人姓名'],
    ['张三', '', '138', '请输入持卡人身份证号'],
    ['张三', '3301', '', '请输入银行预留手机号'],
  ])('%j %j %j: %s', async (name, id, phone, message) => {
    const c = await open();
    fill(c, name, id, phone);
    await c.onSubmitAuth();
    expect(HUD.showTip).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the texts as typed; a pass closes back to the security centre and opens the setting 50 ms later', async () => {
    post.mockReturnValue(ok(undefined, '校验成功'));
    const c = await open();
    // A name of two spaces is not empty, so it passes and is sent untrimmed.
    fill(c, '  ', '330106199001011234', '13800138000');
    await c.onSubmitAuth();
    expect(post).toHaveBeenCalledWith('/agent/bankCard/checkAgentBankCard', {
      params: { bankCardId: '2001', accountName: '  ', idCard: '330106199001011234', phone: '13800138000' },
      hudText: '请稍后...',
    });
    // The pages above the security centre close at once; the setting page opens in a separate step
    // after the delay.
    expect(stackNames()).toEqual(['/main', '/setup/secure_setup']);
    expect(HUD.showTip).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(stackNames()).toEqual(['/main', '/setup/secure_setup', '/setup/pay_setup']);
    // The controller passes the number 1 in the query, and it arrives as the string "1".
    expect(navigator.top?.parameters).toEqual({ type: '1' });
  });

  // With no security centre to stop at, the closing goes down to the bottom page, which stays
  // open.
  it('without the security centre in the stack the closing stops at the first page', async () => {
    post.mockReturnValue(ok());
    const c = await open(['/main', '/news/detail_text', '/setup/pay_verify', '/setup/debit_card_list']);
    fill(c, '张三', '3301', '138');
    await c.onSubmitAuth();
    vi.advanceTimersByTime(50);
    expect(stackNames()).toEqual(['/main', '/setup/pay_setup']);
  });

  it('a pass that arrives after the page was left closes nothing and opens nothing', async () => {
    const pending = deferred<never>();
    post.mockReturnValue(pending.promise);
    const c = await open();
    fill(c, '张三', '3301', '138');
    const check = c.onSubmitAuth();
    // Leaves the page while the request is open. The late pass must not touch the pages the user
    // is now on.
    Nav.back();
    // Awaiting `ok()` unwraps the reply; the cast is there because the deferred is typed as
    // `never`.
    pending.resolve((await ok()) as never);
    await check;
    // Moves past the 50 ms, so a wrongly scheduled opening would show up in the stack.
    vi.advanceTimersByTime(50);
    expect(stackNames()).toEqual([
      '/main',
      '/setup/secure_setup',
      '/setup/pay_verify',
      '/setup/debit_card_list',
    ]);
  });

  it('a refusal keeps the page and the texts; taps while checking send nothing', async () => {
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    const c = await open();
    fill(c, '张三', '3301', '138');
    const first = c.onSubmitAuth();
    await c.onSubmitAuth();
    expect(post).toHaveBeenCalledTimes(1);
    pending.reject(await failure('银行卡信息校验失败').catch((e) => e));
    await first;
    expect(HUD.showTip).toHaveBeenCalledWith('银行卡信息校验失败');
    expect(navigator.top?.name).toBe('/setup/debit_card_check');
    expect(c.state.accountName.value).toBe('张三');
    // A refusal opens the gate again, so the same texts can be sent a second time; a pass would
    // keep it shut.
    post.mockReturnValue(ok());
    await c.onSubmitAuth();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
