/*
 * Checks the helpers shared by the certification steps: date reading and writing, the region tree
 * with its name-to-code lookup, and the sending of a certification up to the closing of its pages.
 * The date and region tests call plain functions, while the submission tests run against a fresh
 * world with a real page stack. There the HTTP and HUD modules are mocked, so a scripted server
 * decides when a reply lands and the recorded HUD calls tell whether a dialog or a toast came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { FailureResult } from '@/shared/http/http_result';
import { FakeServer, freshWorld, settle, stackNames, topRoute } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { areaCodes, areaOptions, noArea, readAreaTree } from './area_tree';
import { displayEndDate, parseEndDate, parseIsoDate, parseLicenceDate, wireDate } from './auth_dates';
import { CertificationSender, requestAgentInfo } from './certification';
import { ValidityDates } from './validity_dates';

// Vitest hoists these mocks above the imports, so the modules under test get them too. Each
// factory replaces its whole module: a HUD method not listed here would be undefined when called.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showResultAlert: vi.fn(), showPeriodPicker: vi.fn(), showBottomSheet: vi.fn() },
}));

const ymd = (year: number, month: number, day: number) => ({ year, month, day });

// Empties the recorded calls, since tests read call lists by index or assert that no dialog was
// shown.
beforeEach(() => vi.clearAllMocks());

describe('dates', () => {
  it.each([
    ['20180312', ymd(2018, 3, 12)],
    ['2018-03-12', ymd(2018, 3, 12)],
    ['2018-03-12T08:00:00', ymd(2018, 3, 12)],
    ['20240229', ymd(2024, 2, 29)],
  ])('%s reads as a day', (text, day) => {
    expect(parseIsoDate(text)).toEqual(day);
  });

  // Two cases get past the pattern and fail on the calendar: 20230229 because February 2023 ends
  // on day 28, and 20181301 because of month 13. '2018-0312' fails earlier, as the pattern takes
  // both hyphens or none.
  it.each(['', '长期', '2018.03.12', '2018-3-12', '2018-0312', '20230229', '20181301', '201803'])(
    '%j is not a calendar date',
    (text) => {
      expect(() => parseIsoDate(text)).toThrow();
    },
  );

  it('licence dates drop 年, 月, 日 and 号; "长期" is the long-term day, shown as such and sent as 2099-12-31', () => {
    expect(parseLicenceDate('2015年06月08日')).toEqual(ymd(2015, 6, 8));
    expect(parseLicenceDate('2015年06月08号')).toEqual(ymd(2015, 6, 8));
    // "长期" is compared before the given parser runs, so the parser never sees it.
    const end = parseEndDate('长期', parseLicenceDate);
    expect([displayEndDate(end), wireDate(end)]).toEqual(['长期', '2099-12-31']);
    expect(wireDate(ymd(2000, 1, 1))).toBe('2000-1-1');
  });

  it('the pickers keep the days in order and the start picker can show a card day before 2000', () => {
    // The day passed in serves as today, which keeps the expected ranges independent of the real
    // clock.
    const d = new ValidityDates(ymd(2026, 12, 30));
    expect(d.beginRange()).toEqual({
      min: ymd(2000, 1, 1),
      max: ymd(2026, 12, 30),
      value: ymd(2026, 12, 30),
    });
    // The first day lies before `EARLIEST_BEGIN` (2000-1-1), so the lower bound of the start
    // picker must drop to 1998-5-6 for the value to stay inside the range.
    d.take(ymd(1998, 5, 6), ymd(2099, 12, 31));
    expect([d.beginText.value, d.endText.value]).toEqual(['1998.5.6', '长期']);
    expect(d.beginRange()).toEqual({ min: ymd(1998, 5, 6), max: ymd(2099, 12, 31), value: ymd(1998, 5, 6) });
    expect(d.endRange()).toEqual({ min: ymd(1998, 5, 6), max: ymd(2099, 12, 31), value: ymd(2099, 12, 31) });
    // picking the long-term day by hand shows the same "长期"
    d.onConfirmEndDate(2099, 12, 31);
    expect(d.endText.value).toBe('长期');
  });
});

describe('region tree', () => {
  // Two cities share a name but differ in code and districts, which drives the duplicate cases
  // below. The second province has no `c` key and reads as a province with an empty city list.
  const tree = readAreaTree([
    {
      n: '浙江省',
      i: '33',
      c: [
        { n: '杭州市', i: '3301', c: [{ n: '西湖区', i: '330106' }] },
        { n: '杭州市', i: '3399', c: [{ n: '新区', i: '339901' }] },
      ],
    },
    { n: '上海市', i: '31' },
  ]);

  it('reads nothing as an empty tree and refuses what is not one', () => {
    expect(readAreaTree(undefined)).toEqual([]);
    expect(() => readAreaTree({})).toThrow();
    expect(() => readAreaTree([{ n: '浙江省', i: 33 }])).toThrow();
    expect(() => readAreaTree([{ n: '浙江省', i: '33', c: ['杭州'] }])).toThrow();
  });

  it('a repeated name replaces the entry before it; a province without cities has no wheel below', () => {
    expect(areaOptions(tree)).toEqual([
      {
        label: '浙江省',
        value: '浙江省',
        children: [{ label: '杭州市', value: '杭州市', children: [{ label: '新区', value: '新区' }] }],
      },
      { label: '上海市', value: '上海市', children: [] },
    ]);
  });

  it('codes come by name; a name not found keeps the code it had', () => {
    // Both cities match by name, so the later code 3399 overwrites 3301. The district 西湖区 exists
    // only under the first, and its 330106 stays because the second city has no district of that
    // name.
    const first = areaCodes(
      tree,
      { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' },
      noArea(),
    );
    expect([first.province, first.city, first.district]).toEqual(['33', '3399', '330106']);
    // Only the province matches here; the city and district codes are carried over from `first`.
    const next = areaCodes(tree, { provinceName: '上海市', cityName: '', districtName: '' }, first);
    expect([next.province, next.city, next.district]).toEqual(['31', '3399', '330106']);
  });
});

describe('submission and completion', () => {
  const post = vi.mocked(HttpManager.post);
  afterEach(() => vi.useRealTimers());

  it('sends once while on its way; after a failure the dialog says why and a new tap sends again', async () => {
    await freshWorld();
    // Puts the step's page on top, which `submit` takes as its default page; without it on top the
    // failure would become a toast.
    topRoute({}, undefined, '/agent/relevant_auth');
    const server = new FakeServer(post).fail('/agent/auth', '身份证已被认证');
    server.hold = true;
    const sender = new CertificationSender();
    const first = sender.submit({ agentType: '1' });
    // The first request is still held, so this call returns at the gate and adds no path.
    void sender.submit({ agentType: '1' });
    await settle();
    server.release();
    await first;
    expect(server.paths()).toEqual(['/agent/auth']);
    expect(HUD.showResultAlert).toHaveBeenCalledWith(false, expect.any(Function), {
      content: '身份证已被认证',
    });
    server.hold = false;
    // A failure leaves `accepted` false and the gate open again, so this one reaches the server.
    await sender.submit({ agentType: '1' });
    expect(server.paths()).toEqual(['/agent/auth', '/agent/auth']);
  });

  it('after an accepted one a tap shows the success again; "确定" reloads the user and closes the flow', async () => {
    vi.useFakeTimers();
    const g = await freshWorld({ login_tel: '13800138002' });
    for (const name of ['/main', '/agent', '/agent/auth_type', '/agent/identity_auth'] as const)
      Nav.toNamed(name);
    const server = new FakeServer(post).answer('/app/user/info', {
      data: { phone: '13800138002', agentStatus: '1' },
    });
    const sender = new CertificationSender();
    await sender.submit({ agentType: '1' });
    // `accepted` is now true: the dialog is shown a second time and no request goes out.
    await sender.submit({ agentType: '1' });
    expect(server.paths()).toEqual(['/agent/auth']);
    expect(vi.mocked(HUD.showResultAlert).mock.calls.map((c) => c[0])).toEqual([true, true]);
    // The second argument of the dialog call is its confirm callback; calling it stands for a tap
    // on "确定".
    await (vi.mocked(HUD.showResultAlert).mock.calls[0][1] as () => Promise<void>)();
    expect(server.sent[1]).toMatchObject({ path: '/app/user/info', params: { phone: '13800138002' } });
    expect(g.userInfo.value.isAuth).toBe(true);
    // The pages stay until `CLOSE_FLOW_DELAY_MS` (500) has run. Then `closeFlow` searches from the
    // top down and stops at '/agent', before it gets to '/main'.
    expect(stackNames()).toHaveLength(4);
    vi.advanceTimersByTime(500);
    expect(stackNames()).toEqual(['/main', '/agent']);
  });

  // Two ways for the submitting page to stop being on top: popped off the stack, or still in it
  // under another page.
  it.each([
    ['left', () => Nav.back()],
    ['covered', () => Nav.toNamed('/agent/qr_code')],
  ])(
    'a result that lands once the step is %s: a toast, no dialog; a success still reloads the user and closes nothing',
    async (_how, leave) => {
      vi.useFakeTimers();
      const g = await freshWorld({ login_tel: '13800138002' });
      for (const name of ['/main', '/agent', '/agent/auth_type'] as const) Nav.toNamed(name);
      const step = topRoute({ type: '1' }, undefined, '/agent/relevant_auth');
      const server = new FakeServer(post)
        .answer('/agent/auth', { message: '提交成功' })
        .answer('/app/user/info', {
          data: { phone: '13800138002', agentStatus: '1' },
        });
      server.hold = true;
      const sender = new CertificationSender();
      const sent = sender.submit({ agentType: '1' }, step);
      await settle();
      leave();
      // Taken after leaving, so the later comparison shows that the late result itself moved no
      // page.
      const stack = stackNames();
      server.release();
      await sent;
      await settle();
      expect(HUD.showTip).toHaveBeenCalledWith('提交成功');
      expect(server.paths()).toEqual(['/agent/auth', '/app/user/info']);
      // The server still holds replies, so the user reload that followed the accepted submission
      // needs its own release.
      server.release();
      await settle();
      expect(g.userInfo.value.isAuth).toBe(true);
      // Well past the 500 ms delay: with `closeFlow: false` no closing timer is set.
      vi.advanceTimersByTime(1000);
      expect(stackNames()).toEqual(stack);

      // a refusal that lands late is a toast too
      server.fail('/agent/auth', '身份证已被认证');
      // A new sender is needed, because the first one has been accepted and would not send again.
      const again = new CertificationSender();
      Nav.toNamed('/agent/relevant_auth');
      const other = navigator.top;
      const refused = again.submit({ agentType: '1' }, other);
      await settle();
      leave();
      server.release();
      await refused;
      expect(HUD.showTip).toHaveBeenCalledWith('身份证已被认证');
      expect(HUD.showResultAlert).not.toHaveBeenCalled();
    },
  );

  it('a failed reload says why, keeps the record and still closes the flow', async () => {
    vi.useFakeTimers();
    const g = await freshWorld();
    // Gives the failed reload a stored record to keep.
    g.saveUserInfo({ phone: '13800138002', agentStatus: '0' });
    // No '/agent' in this stack, so the flow closes down to '/main'.
    for (const name of ['/main', '/agent/auth_type', '/agent/relevant_auth'] as const) Nav.toNamed(name);
    post.mockRejectedValue(new FailureResult(4002, '网络异常，请检查您的网络...'));
    await requestAgentInfo();
    expect(HUD.showTip).toHaveBeenCalledWith('网络异常，请检查您的网络...');
    expect(g.userInfo.value.phone).toBe('13800138002');
    // `requestAgentInfo` resolves once the timer is set, not when it fires, so the clock must be
    // moved by hand.
    vi.advanceTimersByTime(500);
    expect(stackNames()).toEqual(['/main']);
  });
});
