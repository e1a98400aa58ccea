/*
 * Runs the refund, recall and allot form controllers with the HTTP post, the toasts and
 * Nav.toNamed replaced by mocks, while the navigator keeps a real route stack. A test puts a form
 * route on that stack, builds the controller on it and fills its state through takePolicy and
 * takeDevices, as the pickers do. It then sends, and checks the posted body, the toast and the
 * page asked for. A picker's answer is whatever the mocked toNamed resolves to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { DevicePolicyEntity, DirectlyInfoEntity } from '@/models/entities/device_info_entity';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { topAs } from '@/shared/testing/test_kit';
import type { DeviceFormState } from './device_flow';

const post = vi.fn();
// The arrow reads `post` only when a request is made, so the factory may run before that constant
// is set.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The HUD factory reads this object as soon as it runs, and vi.mock is moved above ordinary
 * constants, so the object has to be hoisted too.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

/**
 * Loaded dynamically so that the mocks and `post` exist before the controllers pull in the HTTP
 * and HUD modules.
 */
const { AllotConfirmController } = await import(
  '@/modules/manage/device/allot_confirm/allot_confirm_controller'
);
const { RecoveConfirmController } = await import(
  '@/modules/manage/device_transfer/recove_confirm/recove_confirm_controller'
);
const { RefundConfirmController } = await import(
  '@/modules/manage/device_transfer/refund_confirm/refund_confirm_controller'
);
const { takeDevices, takePolicy } = await import('./device_flow');

const toNamed = vi.spyOn(Nav, 'toNamed');

/** The form's own route, on top of the stack as when the user taps "确认". */
function formRoute(opts?: { query?: Record<string, string>; arguments?: unknown }) {
  // Starting from an empty stack lets one test call this repeatedly; routes of an earlier pass do
  // not pile up.
  navigator.reset();
  navigator.animate = false;
  void navigator.toNamed('/main');
  void navigator.toNamed('/manage/allot_confirm', opts);
  return topAs<'/manage/allot_confirm'>();
}

beforeEach(() => {
  registry.reset();
  post.mockReset();
  hud.showTip.mockReset();
  // By default a page opened through Nav gives no result; a test queues an agent with
  // mockResolvedValueOnce where a picker should return one.
  toNamed.mockReset().mockResolvedValue(undefined);
});

const policy = (policyId: string) => DevicePolicyEntity.fromJson({ policyId, policyName: `政策${policyId}` });
const junior = (id: string) =>
  DirectlyInfoEntity.fromJson({ id, name: `代理${id}`, contactTel: '13800138009' });

function picked(c: { state: DeviceFormState }) {
  // The policy goes first: takePolicy replaces the params and sets the count to "0", so the
  // reverse order would wipe the pick.
  takePolicy(c.state, policy('501'));
  takeDevices(c.state, {
    selection: { policyId: '501', selectAll: '', sns: 'A1,A2', transferCount: 2 },
    count: 2,
    isSearch: '0',
  });
}

describe('transfer forms', () => {
  it('send one transfer: nothing more while it runs or after it went through; a failure may be sent again', async () => {
    const c = new RefundConfirmController(formRoute());
    picked(c);
    post.mockRejectedValueOnce(new FailureResult(500, '设备已被冻结'));
    await c.onRequestRefund();
    expect(hud.showTip).toHaveBeenCalledWith('设备已被冻结');
    expect(c.state.params).toEqual({ policyId: '501', selectAll: '', sns: 'A1,A2', transferCount: 2 });

    // The reply is held back until `answer` is called, which keeps the first send running while
    // the second is tried.
    let answer!: (r: unknown) => void;
    post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = c.onRequestRefund();
    await c.onRequestRefund();
    answer(new SuccessResult(200, '退回申请已提交', undefined as never));
    await first;
    // This one comes after the success, when the gate stays shut for good.
    await c.onRequestRefund();
    // Four sends make two posts: the refused one and the held one. The tap during the run and the
    // tap after the success add none.
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual([
      '/deviceTransfer/transfer',
      {
        params: {
          policyId: '501',
          selectAll: '',
          sns: 'A1,A2',
          transferCount: 2,
          sourceAgentId: '',
          transferType: '2',
        },
        hudText: '正在退回...',
        userInteractions: false,
      },
    ]);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/manage/allot_result', {
      query: { from: '2', tip: '退回申请已提交' },
    });
  });

  it('recall: another sub-agent clears the policy and terminals chosen for the one before', async () => {
    const c = new RecoveConfirmController(formRoute());
    toNamed.mockResolvedValueOnce(junior('1002'));
    await c.onToRecoveAgent();
    picked(c);
    // The same agent, 1002, chosen again must keep the policy and the two terminals; only a
    // different id clears them.
    toNamed.mockResolvedValueOnce(junior('1002'));
    await c.onToRecoveAgent();
    expect([c.state.policyName.value, c.state.deviceNum.value]).toEqual(['政策501', '2']);
    toNamed.mockResolvedValueOnce(junior('1003'));
    await c.onToRecoveAgent();
    expect([c.state.sourceName.value, c.state.policyName.value, c.state.deviceNum.value]).toEqual([
      '代理1003',
      '',
      '0',
    ]);
    expect(c.state.params).toEqual({});
    // With the policy gone, the confirm stops at its toast before any request.
    await c.onRequestRecove();
    expect(hud.showTip).toHaveBeenLastCalledWith('请选择设备政策');
    expect(post).not.toHaveBeenCalled();
  });

  it('allot: the sub-agent picker asks with the policy on the form now, and the body never carries the policy record', async () => {
    const route = formRoute({
      query: { policyName: '政策501', deviceNum: '2' },
      arguments: { policyId: '501', selectAll: '', sns: 'A1,A2', transferCount: 2, policy: policy('501') },
    });
    const c = new AllotConfirmController(route);
    c.onInit();
    // Replaces policy 501 from the route arguments: the params shrink to the new policyId and the
    // count returns to "0", though the route's query still says 501 and 2.
    takePolicy(c.state, policy('504'));
    toNamed.mockResolvedValueOnce(junior('1002'));
    await c.onToAllotAgent();
    expect(toNamed).toHaveBeenLastCalledWith('/manage/direct_junior', {
      query: { from: '0', policyId: '504', policyName: '政策504' },
    });
    // The agent is chosen but the count is "0", so this confirm only toasts. That is why the later
    // post is the first call.
    await c.onRequestAllot();
    expect(hud.showTip).toHaveBeenLastCalledWith('请先选择设备');
    takeDevices(c.state, {
      selection: { policyId: '504', selectAll: '1', sns: '', transferCount: 9 },
      count: 9,
      isSearch: '0',
    });
    post.mockResolvedValueOnce(new SuccessResult(200, '划拨成功', undefined as never));
    await c.onRequestAllot();
    expect(post.mock.calls[0][1].params).toEqual({
      policyId: '504',
      selectAll: '1',
      sns: '',
      transferCount: 9,
      targetAgentId: '1002',
      transferType: '0',
    });
    expect(toNamed).toHaveBeenLastCalledWith('/manage/allot_result', { query: { tip: '划拨成功' } });
  });

  it('a form left while its transfer runs opens no result page over the page on top now: the message toasts', async () => {
    for (const leave of ['back', 'covered'] as const) {
      const c = new RefundConfirmController(formRoute());
      picked(c);
      let answer!: (r: unknown) => void;
      post.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const sent = c.onRequestRefund();
      // In the "back" pass the form has left the stack; in the "covered" pass it is still there,
      // under the record page.
      if (leave === 'back') navigator.back();
      void navigator.toNamed('/manage/device_record');
      // Taken before the reply arrives, so any page the reply pushed or closed would show as a
      // difference.
      const stack = navigator.routes.map((r) => r.name);
      answer(new SuccessResult(200, '退回申请已提交', undefined as never));
      await sent;
      expect(toNamed).not.toHaveBeenCalledWith('/manage/allot_result', expect.anything());
      expect(navigator.routes.map((r) => r.name)).toEqual(stack);
      expect(hud.showTip).toHaveBeenLastCalledWith('退回申请已提交');
    }
  });
});
