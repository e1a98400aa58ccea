/*
 * Runs the device settings controller against mocked request, toast and global-service modules, so
 * no case reaches a server. `loaded` queues one list reply, builds a controller and waits for its
 * load; the cases then compare the controller's state with the calls the mocks recorded. They
 * cover the look given to each kind, replies that can't be read, and the moment the tick moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { put, registry } from '@/framework';
import { ErrorCode, ExceptionHandle, FailureResult, SuccessResult } from '@/shared/http/http_result';

const post = vi.fn();
// `vi.mock` is lifted above the constants, so the arrow reads `post` only when a request is made;
// naming `post` directly could read it before it is set.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The factory below uses `hud` as a value, so it has to exist before the lifted mock runs;
 * `vi.hoisted` lifts it too.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));
vi.mock('@/services/global/global_service', () => ({
  GlobalService: class GlobalService {
    userInfo = { value: { agentId: '1001' } };
  },
}));

const { GlobalService } = await import('@/services/global/global_service');
const { DeviceSettingController, PRIMARY_ARGB } = await import('./device_setting_controller');

beforeEach(() => {
  registry.reset();
  // The controller calls `find(GlobalService)` while it is being built, so the instance must be
  // registered before `loaded` creates one.
  put(new GlobalService());
  // A reset also drops queued one-time answers, so a reply left over from one case can't answer
  // the next.
  post.mockReset();
  hud.showTip.mockReset();
});

/** Answers the list with `rows`, read as the request layer reads them: whatever `read` throws is 4001. */
async function loaded(rows: unknown) {
  post.mockImplementationOnce(async (_path: string, opts: { read?: (d: unknown) => unknown }) => {
    try {
      // The controller's own `read` runs inside the `try`, so a row it can't map turns into a
      // rejected request.
      return new SuccessResult(200, 'ok', opts.read ? opts.read(rows) : rows);
    } catch {
      throw ExceptionHandle.entry(ErrorCode.parse);
    }
  });
  const c = new DeviceSettingController();
  await c.requestDeviceSetList();
  return c;
}

describe('acceptance settings', () => {
  it('gives each kind of transfer its look; an unknown kind keeps the defaults', async () => {
    const c = await loaded([0, 1, 2, 3].map((type) => ({ type, typeText: `t${type}`, status: 0 })));
    expect(post).toHaveBeenCalledWith('/device/getDeviceAuditStatus', {
      params: { agentId: '1001' },
      read: expect.any(Function),
    });
    // Type 3 has no look of its own, so the last row shows the entity's defaults.
    expect(c.state.settingList.map((r) => [r.bgColor, r.textColor, r.iconName])).toEqual([
      [PRIMARY_ARGB, 0xffffffff, 'device_allot_icon.png'],
      [0xffe8f2fc, PRIMARY_ARGB, 'device_back_icon.png'],
      [0xffebebeb, 0xff808080, 'device_refused_icon.png'],
      [0xffbb3e36, 0xffffffff, ''],
    ]);
  });

  it.each([
    ['a type that is not a whole number', [{ type: 'abc', typeText: '划拨设备', status: 0 }]],
    ['a row that is not an object', ['划拨设备']],
    ['data that is not a list', { type: 0 }],
  ])('a reply with %s toasts "数据解析错误!" and shows the empty page', async (_n, rows) => {
    const c = await loaded(rows);
    expect(hud.showTip).toHaveBeenCalledWith('数据解析错误!');
    expect(c.state.settingList).toEqual([]);
    // The flag is set after the `catch`, so a failed load ends the waiting state as well.
    expect(c.state.loaded).toBe(true);
  });

  it('moves the tick only after the server took the choice, and sends one choice at a time', async () => {
    const c = await loaded([{ type: 1, typeText: '回拨设备', status: 0 }]);
    let answer!: (r: unknown) => void;
    // The reply stays pending until `answer` is called, which keeps the first choice on its way
    // while the second is tried.
    post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = c.onSetDeviceState(0, 1);
    await c.onSetDeviceState(0, 1);
    // Two calls are the list load and the first choice; the second choice was not posted.
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual([
      '/device/setDeviceAuditStatus',
      { params: { type: 1, status: 1 }, hudText: '请稍后...' },
    ]);
    expect(c.state.settingList[0].status).toBe(0);
    answer(new SuccessResult(200, '设置成功', undefined as never));
    await first;
    expect(c.state.settingList[0].status).toBe(1);
    expect(hud.showTip).toHaveBeenCalledWith('设置成功');

    // The gate is open again after the answer, so this choice does reach the server, and its
    // failure leaves the status at 1.
    post.mockRejectedValueOnce(new FailureResult(500, '设置失败'));
    await c.onSetDeviceState(0, 0);
    expect(c.state.settingList[0].status).toBe(1);
    expect(hud.showTip).toHaveBeenLastCalledWith('设置失败');
  });
});
