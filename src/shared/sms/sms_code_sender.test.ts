import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/shared/http/http_manager';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
import { SmsCodeSender } from './sms_code_sender';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const post = vi.mocked(HttpManager.post);
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  post.mockReset();
  vi.mocked(HUD.showTip).mockClear();
});
afterEach(() => vi.useRealTimers());

function deferred() {
  let resolve!: (v: SuccessResult<unknown>) => void;
  const promise = new Promise<SuccessResult<unknown>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('SmsCodeSender', () => {
  it('a second tap while the first send is on its way sends nothing', async () => {
    const timer = new SmsCountdown();
    const sender = new SmsCodeSender(timer, { isClosed: false });
    const reply = deferred();
    post.mockReturnValueOnce(reply.promise as never);
    const first = sender.send({ phone: '13800138000', type: '0', hudText: 'h', showMessage: true });
    await sender.send({ phone: '13800138000', type: '0', hudText: 'h', showMessage: true });
    expect(post).toHaveBeenCalledTimes(1);
    reply.resolve(new SuccessResult(200, '已发送', null));
    await first;
    expect(tips()).toEqual(['已发送']);
    expect(timer.countdown.value).toBe(60);
    timer.stop();
  });

  it('a reply after the page closed starts no countdown and shows nothing', async () => {
    const timer = new SmsCountdown();
    const owner = { isClosed: false };
    const sender = new SmsCodeSender(timer, owner);
    const reply = deferred();
    post.mockReturnValueOnce(reply.promise as never);
    const sent = sender.send({ phone: '13800138000', type: '1', hudText: 'h', showMessage: true });
    owner.isClosed = true;
    reply.resolve(new SuccessResult(200, '已发送', null));
    await sent;
    expect(tips()).toEqual([]);
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failure shows its text and frees the button for the next tap', async () => {
    const timer = new SmsCountdown();
    const sender = new SmsCodeSender(timer, { isClosed: false });
    post.mockRejectedValueOnce(new FailureResult(500, ''));
    await sender.send({ phone: '13800138000', type: '5', hudText: 'h' });
    post.mockResolvedValueOnce(new SuccessResult(200, '已发送', null) as never);
    await sender.send({ phone: '13800138000', type: '5', hudText: 'h' });
    expect(tips()).toEqual(['未知异常']);
    expect(post).toHaveBeenCalledTimes(2);
    expect(timer.running).toBe(true);
    timer.stop();
  });
});
