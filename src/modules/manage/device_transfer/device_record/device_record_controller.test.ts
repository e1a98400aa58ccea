/*
 * Checks that the two batch-change rows open their page only when the reply to that very tap
 * grants the right. HTTP, toasts and the user service are mocked and navigation is spied on, so
 * each case queues a reply, runs a tap and reads back the routes and tips. The controller is
 * imported dynamically, after the mocks' variables exist.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, put, registry } from '@/framework';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';

const post = vi.fn();
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The mock factory hands out this object itself and vi.mock is hoisted above ordinary constants,
 * so the object has to be hoisted too.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));
vi.mock('@/services/global/global_service', () => ({
  GlobalService: class GlobalService {
    userInfo = { value: { agentId: '1001', isAuditedAgent: false } };
  },
}));

const { GlobalService } = await import('@/services/global/global_service');
const { DeviceRecordController } = await import('./device_record_controller');

const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);

// The service must be registered before a controller is built, because the controller looks it up
// in a field initialiser. mockReset also drops queued replies, while mockClear on toNamed keeps
// its stubbed result.
beforeEach(() => {
  registry.reset();
  put(new GlobalService());
  post.mockReset();
  hud.showTip.mockReset();
  toNamed.mockClear();
});

/**
 * Serves one request only; a test queues one for each tap.
 */
const reply = (data: unknown) => post.mockResolvedValueOnce(new SuccessResult(200, 'ok', data as never));

describe('hub: the batch-change rights', () => {
  // [reply data, opens the rate change, opens the fee change]
  const cases: [unknown, boolean, boolean][] = [
    [{ isChangeRateAuthority: '1', isChangeServiceCharge: 1 }, true, true],
    [{ isChangeRateAuthority: 1, isChangeServiceCharge: '1' }, true, true],
    [{ isChangeRateAuthority: '0', isChangeServiceCharge: '0' }, false, false],
    [{ isChangeRateAuthority: '2' }, false, false],
    [{}, false, false],
    [{ isChangeRateAuthority: '1.0', isChangeServiceCharge: 'yes' }, false, false],
    ['not a map', false, false],
  ];
  // "1.0" is not a whole number and a reply that is no object counts as empty, so both fall back
  // to the no-right values 2 and 0.
  it.each(cases)('reply %j: rate %s, fee %s', async (data, rate, fee) => {
    const c = new DeviceRecordController();
    reply(data);
    await c.onToModifyRate();
    reply(data);
    await c.onToModifyFee();
    expect(post).toHaveBeenCalledWith('/agent/getAgent', {
      params: { agentId: '1001' },
      hudText: '请稍后...',
    });
    const opened = toNamed.mock.calls.map((call) => call[0]);
    expect(opened).toEqual([
      ...(rate ? ['/manage/device_modify_rate'] : []),
      ...(fee ? ['/manage/device_modify_fee'] : []),
    ]);
    const tips = hud.showTip.mock.calls.map((call) => call[0]);
    expect(tips).toEqual([
      ...(rate ? [] : ['该代理商无设备费率批量修改权限']),
      ...(fee ? [] : ['该代理商无设备服务费批量修改权限']),
    ]);
  });

  it('asks on every tap; a grant is never reused, a failure shows only its message', async () => {
    const c = new DeviceRecordController();
    reply({ isChangeRateAuthority: '1' });
    await c.onToModifyRate();
    reply({ isChangeRateAuthority: 'x' });
    await c.onToModifyRate();
    // The failed request ends the tap before the right is looked at, so no missing-right tip
    // follows the message.
    post.mockRejectedValueOnce(new FailureResult(500, '服务繁忙'));
    await c.onToModifyRate();
    expect(post).toHaveBeenCalledTimes(3);
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(['/manage/device_modify_rate']);
    expect(hud.showTip.mock.calls.map((call) => call[0])).toEqual([
      '该代理商无设备费率批量修改权限',
      '服务繁忙',
    ]);
  });
});
