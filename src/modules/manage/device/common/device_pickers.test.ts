/*
 * Drives the real picker, range result and policy picker controllers against a mocked HTTP layer,
 * mocked tips and spied navigation. A test queues replies on post, builds a controller from a
 * route's query and policy, calls the operations a page would call, then checks the rows, the
 * pick, the request parameters or the form that receives the selection. Replies are consumed in
 * the order queued, so they must be in place before the call that sends the request. A form has to
 * be put into the registry before a hand-over, since the controllers find it there. Leaving a page
 * is observed through the spies on Nav.back and Nav.until.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Nav, Obs, put, type RouteInstance, type RouteParameters, registry } from '@/framework';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import {
  type DepositFormState,
  DeviceFormFields,
  registerDeviceForm,
} from '@/modules/manage/common/device_flow/device_flow';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { topRoute } from '@/shared/testing/test_kit';
import { DeviceList2ndController } from '../device_list2nd/device_list2nd_controller';
import { DevicePolicy2ndController } from '../device_policy2nd/device_policy2nd_controller';
import { DeviceSearch2ndController } from '../device_search2nd/device_search2nd_controller';
import type { PolicyRoute } from './device_list';

const post = vi.fn();
// The arrow looks post up when a request is made, not when the factory runs. vi.mock is hoisted
// above the const, so naming post directly in the factory could reach it before it is initialised.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The factory below puts this object itself into the mocked module, so it has to exist by the time
 * the hoisted mock is evaluated; vi.hoisted moves its creation up there.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn(), showDeviceDetailAlert: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud, copyWithTip: vi.fn() }));
vi.mock('@/services/global/global_service', () => ({ GlobalService: class GlobalService {} }));

const { GlobalService } = await import('@/services/global/global_service');

const ok = (data: unknown) => Promise.resolve(new SuccessResult(200, 'ok', data as never));
/**
 * A zero timeout fires after the pending promise callbacks, so replies that are already resolved
 * have been read once this is awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Stands in for the form page that waits under a picker: bare fields, on which the tests read what
 * was handed over.
 */
class AllotForm extends Controller {
  readonly state = new DeviceFormFields();
}
/**
 * Adds the three service-fee fields that the fee flow fills from the getDepositConfig reply,
 * besides the selection.
 */
class FeeState extends DeviceFormFields implements DepositFormState {
  readonly depositStatus = new Obs('');
  depositConfigName = '';
  depositConfigId = '';
}
class FeeForm extends Controller {
  readonly state = new FeeState();
}
registerDeviceForm('0', '/manage/allot_confirm', AllotForm);
registerDeviceForm('4', '/manage/device_modify_fee', FeeForm);

/**
 * Default argument of the routes below; its id is the policyId that the expected selections carry.
 */
const policy = DevicePolicyEntity.fromJson({ policyId: '501', policyName: '政策1号', totalCount: 40 });

function route<N extends string = PolicyRoute>(
  parameters: RouteParameters<N>,
  args: unknown = policy,
): RouteInstance<N> {
  return topRoute<N>(parameters, args, '/x');
}

const device = (sn: string, status = 0, type = 1) => ({ sn, status, type, price: 100 });
/**
 * Consecutive numbers padded to three digits: rows(13, 15) gives SN013 to SN027. Status 2 makes
 * rows that the lists drop as unusable.
 */
const rows = (from: number, n: number, status = 0) =>
  Array.from({ length: n }, (_, i) => device(`SN${String(from + i).padStart(3, '0')}`, status));

let back: ReturnType<typeof vi.spyOn>;
let until: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Comes before the put below, so that a form or controller of an earlier test cannot receive
  // this test's hand-over.
  registry.reset();
  registerDeviceForm('0', '/manage/allot_confirm', AllotForm);
  registerDeviceForm('4', '/manage/device_modify_fee', FeeForm);
  put(new GlobalService());
  // Also discards replies queued with mockReturnValueOnce that a test left unused; otherwise the
  // next test's first request would get them.
  post.mockReset();
  hud.showTip.mockReset();
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queues one reply per page before onInit, which sends the first request. Further pages wait for
 * the refresh or load-more the test asks for.
 */
async function picker(query: Record<string, string>, ...pages: unknown[]) {
  for (const p of pages) post.mockReturnValueOnce(ok(p));
  const c = new DeviceList2ndController(route(query));
  // the top-of-stack check of the hand-back sees this picker's route
  vi.spyOn(await import('@/framework'), 'navigator', 'get').mockReturnValue({ top: c.route } as never);
  c.onInit();
  await flush();
  return c;
}

describe('the device picker', () => {
  it('ends on the rows the server sent, so a full page with dropped rows still loads the next', async () => {
    // Page 1 holds 15 rows, 12 usable and 3 of status 2. Judged by the 12 kept, the list would
    // look short and end; judged by the 15 sent, page 2 loads and 12 + 15 makes 27.
    const c = await picker(
      { from: '0' },
      { total: 30, rows: [...rows(1, 12), ...rows(900, 3, 2)] },
      { total: 30, rows: rows(13, 15) },
    );
    expect(c.devices.dataList).toHaveLength(12);
    expect(c.devices.list.noMore).toBe(false);
    await c.onLoadingData();
    expect(post.mock.calls[1][1].params.pageNum).toBe(2);
    expect(c.devices.dataList).toHaveLength(27);
  });

  it('restores the form pick exactly and a refresh does not bring back an unticked terminal', async () => {
    // The serial 1234 is contained in both picked ones, so matching by substring against the
    // joined text would tick it wrongly. The same page is queued twice, for the first load and for
    // the refresh.
    const page = { total: 3, rows: [device('A12345'), device('1234'), device('12345')] };
    const c = await picker({ from: '0', isSearch: '0', sns: 'A12345,12345', transferCount: '2' }, page, page);
    expect(c.devices.dataList.map((r) => c.devices.pick.isPicked(r.sn))).toEqual([true, false, true]);
    expect(c.devices.pick.selectCount.value).toBe(2);
    c.onSelectWhichDevice(0);
    // The query still names A12345 at this point. The refresh keeps the current pick and must not
    // apply the query's serial numbers a second time.
    await c.onRefreshData();
    expect(c.devices.dataList.map((r) => c.devices.pick.isPicked(r.sn))).toEqual([false, false, true]);
    expect(c.devices.selectSns).toBe('12345');
  });

  it('a pick that came from a range search is not restored', async () => {
    // The serial number matches a loaded row, so isSearch 1 alone is what keeps it from being
    // ticked.
    const c = await picker(
      { isSearch: '1', sns: 'SN001', transferCount: '1' },
      { total: 1, rows: rows(1, 1) },
    );
    expect(c.devices.pick.selectCount.value).toBe(0);
    expect(c.devices.pick.isPicked(c.devices.dataList[0].sn)).toBe(false);
  });

  it('hands the pick to the waiting allot form and goes back', async () => {
    const form = put(new AllotForm());
    const c = await picker({ from: '0' }, { total: 2, rows: rows(1, 2) });
    // Index 1 is the second row, SN002. The exact match below also shows that a list pick carries
    // no beginSn or endSn, and isSearch 0 tells the form that it came from the list.
    c.onSelectWhichDevice(1);
    await c.onListAllotDevice();
    expect(form.state.params).toEqual({ policyId: '501', selectAll: '', sns: 'SN002', transferCount: 1 });
    expect(form.state.deviceNum.value).toBe('1');
    expect(form.state.isSearch).toBe('0');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', '请选择需要划拨的设备'],
    ['1', '请选择需要回拨的设备'],
    ['2', '请选择需要退回的设备'],
    ['3', '请选择需要修改费率的设备'],
    ['4', '请选择需要修改服务费的设备'],
  ])('flow %s with nothing picked shows "%s" and stays', async (from, tip) => {
    const c = await picker({ from }, { total: 0, rows: [] });
    // Select-all on a list whose total is 0 still amounts to no terminals, so the flow's own tip
    // appears instead of an empty hand-over.
    c.onAllSelectDevice();
    await c.onListAllotDevice();
    expect(hud.showTip).toHaveBeenCalledWith(tip);
    expect(back).not.toHaveBeenCalled();
  });

  it('the fee flow asks the service-fee state first; a failure writes nothing and stays', async () => {
    const form = put(new FeeForm());
    const c = await picker({ from: '4', agentId: '1001' }, { total: 2, rows: rows(1, 2) });
    c.onAllSelectDevice();
    // Queued after the picker has loaded, so the rejection goes to the service-fee request and not
    // to the list.
    post.mockReturnValueOnce(Promise.reject(new FailureResult(500, 'SN 不是您名下可用的设备')));
    await c.onListAllotDevice();
    expect(hud.showTip).toHaveBeenCalledWith('SN 不是您名下可用的设备');
    expect(form.state.deviceNum.value).toBe('0');
    expect(back).not.toHaveBeenCalled();

    post.mockReturnValueOnce(
      ok({ depositStatus: 1, depositConfigName: '服务费100元模板', depositConfigId: 802 }),
    );
    // Nothing is picked again: the whole-list pick has survived the failure, and its count of 2 is
    // the total of the list reply. The form receives the numeric 1 and 802 as text.
    await c.onListAllotDevice();
    expect(post.mock.calls.at(-1)).toEqual([
      '/deviceService/getDepositConfig',
      expect.objectContaining({ hudText: '请稍后...', userInteractions: false }),
    ]);
    expect(form.state.params).toMatchObject({
      selectAll: '1',
      transferCount: 2,
      sourceAgentId: '',
      transferType: '',
    });
    expect([
      form.state.depositStatus.value,
      form.state.depositConfigName,
      form.state.depositConfigId,
    ]).toEqual(['1', '服务费100元模板', '802']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the batch rate flow lists and keeps only terminals of the chosen device type', async () => {
    // The type goes out with the request, and the rows are filtered again on arrival: T1 is usable
    // stock but of type 1, so it is dropped although the reply contains it.
    const c = await picker(
      { from: '3', deviceType: '2' },
      { total: 2, rows: [device('T1', 0, 1), device('T2', 0, 2)] },
    );
    expect(post.mock.calls[0][1].params.type).toBe('2');
    expect(c.devices.dataList.map((r) => r.sn)).toEqual(['T2']);
  });

  it('the range tips name the flow, and a search with both an end and a count sends nothing', async () => {
    const c = await picker({ from: '3' }, { total: 0, rows: [] });
    c.range.onBeginSNChanged('  SN001 ');
    c.range.onEndSNChanged('SN009');
    c.range.onInputNumChanged('5');
    await c.requestSearchDevice();
    expect(hud.showTip).toHaveBeenCalledWith('结束SN和设备数量仅需填写一项');
    // The one call is the list load of onInit, so the refused search has added none. The begin
    // serial number below is stored without its surrounding spaces.
    expect(post).toHaveBeenCalledTimes(1);
    expect(c.range.beginSn).toBe('SN001');
  });
});

describe('scanning a serial number into the range form', () => {
  // Columns are the scanned text, the value stored and the tip, null where none is expected.
  // Surrounding spaces are trimmed off, while a web address, a text of 26 characters and an empty
  // scan leave the field empty.
  it.each([
    [' LS2401000009 ', 'LS2401000009', null],
    ['https://example.com/?sn=1', '', '扫描结果不是有效的SN'],
    ['A'.repeat(26), '', '扫描结果不是有效的SN'],
    ['', '', '扫描结果不是有效的SN'],
  ])('%j is taken as %j', async (scanned, stored, tip) => {
    const c = await picker({ from: '0' }, { total: 0, rows: [] });
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(scanned);
    await c.range.onScanBeginSN();
    // The form's value and the text shown in the input must agree, so both are compared.
    expect([c.range.beginSn, c.range.beginTFController.text]).toEqual([stored, stored]);
    if (tip) expect(hud.showTip).toHaveBeenCalledWith(tip);
    else expect(hud.showTip).not.toHaveBeenCalled();
  });

  it('leaving the scanner without a code changes nothing', async () => {
    const c = await picker({ from: '0' }, { total: 0, rows: [] });
    c.range.onEndSNChanged('SN9');
    // Undefined means that the scanner was left without a result. Unlike the empty text above, it
    // gives no tip and keeps the value typed before.
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(undefined);
    await c.range.onScanEndSN();
    expect(c.range.endSn).toBe('SN9');
    expect(hud.showTip).not.toHaveBeenCalled();
  });
});

describe('the range result of a flow', () => {
  it('hands a whole range to the form and closes pages down to it', async () => {
    const form = put(new AllotForm());
    post.mockReturnValueOnce(
      ok({ statistics: { totalCount: 50, successCount: 48, failCount: 2 }, rows: rows(1, 15) }),
    );
    const c = new DeviceSearch2ndController(route({ from: '0', beginSN: 'SN001', number: '50' }));
    c.onInit();
    await c.onRefreshData({ isLoading: true });
    expect(post.mock.calls[0][1].params).toMatchObject({ beginSn: 'SN001', endSn: '', transferCount: '50' });
    // A whole-range pick counts the search's successes: 48, neither the 50 searched nor the 15
    // rows loaded. It is sent as selectAll 2 with the range's ends and no serial numbers.
    c.onAllSelectDevice();
    await c.onSearchAllotDevice();
    expect(form.state.params).toEqual({
      beginSn: 'SN001',
      endSn: '',
      policyId: '501',
      selectAll: '2',
      sns: '',
      transferCount: 48,
    });
    expect(form.state.isSearch).toBe('1');
    expect(until).toHaveBeenCalledWith('/manage/allot_confirm');
  });

  it('keeps the search figures as sent, one beyond 2^53 exact', async () => {
    post.mockReturnValueOnce(
      ok({
        statistics: { totalCount: 10n ** 21n + 1n, successCount: '3', failCount: 2.7 },
        rows: rows(1, 3),
      }),
    );
    const c = new DeviceSearch2ndController(route({ from: '0', beginSN: 'SN001', number: '3' }));
    c.onInit();
    await c.onRefreshData({ isLoading: true });
    const t = c.devices.totals;
    expect([t.totalCount.value, t.successCount.value, t.failCount.value, c.devices.pick.total]).toEqual([
      10n ** 21n + 1n,
      3,
      2,
      3,
    ]);
  });

  it('in the fee flow asks the service-fee state once at a time, and stays on a failure', async () => {
    const form = put(new FeeForm());
    post.mockReturnValueOnce(ok({ statistics: { successCount: 3 }, rows: rows(1, 3) }));
    const c = new DeviceSearch2ndController(route({ from: '4', beginSN: 'SN001', number: '3' }));
    c.onInit();
    await c.onRefreshData({ isLoading: true });
    c.onAllSelectDevice();
    post.mockReturnValueOnce(Promise.reject(new FailureResult(500, '查询失败')));
    await c.onSearchAllotDevice();
    expect([hud.showTip.mock.calls.at(-1), form.state.deviceNum.value, until.mock.calls.length]).toEqual([
      ['查询失败'],
      '0',
      0,
    ]);
    // The promise's executor runs at once, so answer is already its resolve function when the
    // request is made, and the reply stays open until the test calls it.
    let answer: (v: unknown) => void = () => {};
    post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = c.onSearchAllotDevice();
    // Awaited while the first call still waits for its answer: it has to return without sending or
    // waiting, or the test would hang here. The two requests counted below are the failed one and
    // the first of this pair.
    await c.onSearchAllotDevice();
    answer(new SuccessResult(200, 'ok', { depositStatus: 0 } as never));
    await first;
    expect(post.mock.calls.filter((call) => call[0] === '/deviceService/getDepositConfig')).toHaveLength(2);
    expect([form.state.depositStatus.value, form.state.params.sourceAgentId]).toEqual(['0', '']);
    expect(until).toHaveBeenCalledWith('/manage/device_modify_fee');
  });
});

describe('the policy picker', () => {
  it('a new policy clears the selection of the old one', async () => {
    const form = put(new AllotForm());
    // The form starts with a whole-list pick of 40 terminals under policy 501. Kept after the
    // change, that selection would be applied to policy 504, so choosing a policy leaves just the
    // new policyId and resets the count and the search mark.
    form.state.params = { policyId: '501', selectAll: '1', sns: '', transferCount: 40 };
    form.state.deviceNum.value = '40';
    form.state.isSearch = '1';
    post.mockReturnValueOnce(ok({ rows: [{ policyId: '504', policyName: '政策4号', totalCount: 120 }] }));
    const c = new DevicePolicy2ndController(route<'/manage/device_policy2nd'>({ from: '0' }));
    vi.spyOn(await import('@/framework'), 'navigator', 'get').mockReturnValue({ top: c.route } as never);
    c.onInit();
    await c.onRefreshData({ isLoading: true });
    c.onSelectWhichPosPolicy(0);
    expect(form.state.policy.policyId).toBe('504');
    expect(form.state.policyName.value).toBe('政策4号');
    expect(form.state.params).toEqual({ policyId: '504' });
    expect([form.state.deviceNum.value, form.state.isSearch]).toEqual(['0', '0']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
