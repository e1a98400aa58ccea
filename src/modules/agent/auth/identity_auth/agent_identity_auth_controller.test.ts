/*
 * Runs the identity card step against a fake server: recognition replies are fed in for the front
 * and the back, then the page state, the tips and the next route are read back. HTTP and HUD are
 * mocked, so requests end in the FakeServer and tips show up as recorded calls. open() has to run
 * before front() or back(), because both use the server it creates. The first group covers what a
 * reply may change on the page, the second the checks and the map handed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { AgentIdentityAuthController } from './agent_identity_auth_controller';

// Vitest lifts vi.mock above the imports, so the controller already gets this post; open() then
// hands the same function to a new FakeServer, which answers through it.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showBottomSheet: vi.fn(), showPeriodPicker: vi.fn() },
}));

const photo = (name = 'original_image_1.jpg') => ({ path: name, name, file: new File(['x'], name) });
let server: FakeServer;

/**
 * The route is entered first, since both topAs() and the owner id read the top of the navigator.
 * The type goes in through the query and reaches the state in onInit.
 */
async function open(type = '1') {
  await freshWorld();
  server = new FakeServer(vi.mocked(HttpManager.post));
  Nav.toNamed('/agent/identity_auth', { query: { type } });
  const c = registry.put(new AgentIdentityAuthController(topAs()), { owner: navigator.top!.id });
  c.onInit();
  return c;
}

/**
 * Queues the reply before the upload starts and returns the upload's promise, so a case can await
 * the finished page. Calling _upload directly passes over askPhoto, so no picker or cropper takes
 * part.
 */
const front = (c: AgentIdentityAuthController, data: JsonValue) => {
  server.answer('/ocr/0', { data });
  return c._upload(0, photo('front.jpg'));
};
const back = (c: AgentIdentityAuthController, data: JsonValue) => {
  server.answer('/ocr/1', { data });
  return c._upload(1, photo('back.jpg'));
};
/**
 * Takes name and number from the text controllers, which is what the fields display, not from the
 * observed values that are checked and sent.
 */
const shown = (c: AgentIdentityAuthController) => ({
  name: c.nameController.text,
  idCard: c.idCardController.text,
  begin: c.state.dates.beginText.value,
  end: c.state.dates.endText.value,
  back: c.state.cardNegativeImgUrl,
});

// Drops the calls recorded so far; otherwise a tip shown in an earlier case could satisfy
// toHaveBeenCalledWith in a later one.
beforeEach(() => vi.clearAllMocks());

describe('recognition', () => {
  it('the front sends the cropped file and overwrites name and number (trimmed), empty texts too', async () => {
    const c = await open();
    // Controller and state are both set, as they stand after real typing, so the reply has to
    // overwrite the two of them.
    c.nameController.text = '手输';
    c.onChangedRealName('手输');
    await front(c, { imageUrl: 'u/front', name: '王五', idCard: ' 330106199303033456 ' });
    expect(server.sent[0]).toMatchObject({ path: '/ocr/0', hudText: '正在上传...', userInteractions: false });
    expect(server.sent[0].params.file).toBeInstanceOf(File);
    expect([c.state.cardPositiveImgUrl, c.state.realName.value, c.state.idCard.value]).toEqual([
      'u/front',
      '王五',
      '330106199303033456',
    ]);
    // This reply holds just a photo. The absent name and number come out as empty texts and clear
    // those of the first card, so details of two cards do not mix.
    await front(c, { imageUrl: 'u/front2' });
    expect(shown(c)).toMatchObject({ name: '', idCard: '' });
  });

  // The server's dates may be compact or dashed: 20180312 and 2018-03-12 both show as 2018.3.12.
  // "长期" as the end is shown as it stands.
  it.each([
    [{ effectiveBeginDate: '20180312', effectiveEndDate: '20380312' }, '2018.3.12', '2038.3.12'],
    [{ effectiveBeginDate: '2018-03-12', effectiveEndDate: '长期' }, '2018.3.12', '长期'],
  ])('the back %j shows %s to %s', async (dates, begin, end) => {
    const c = await open();
    await back(c, { imageUrl: 'u/back', ...dates });
    expect(shown(c)).toMatchObject({ begin, end, back: 'u/back' });
    expect(c.state.backImage.value).toBeInstanceOf(File);
  });

  // The second row has a readable begin date, 20200101, beside a bad end. The page must still show
  // 2018.3.12, which proves that the good half is not applied alone.
  it.each([
    ['an empty begin date', { imageUrl: 'u/new', effectiveBeginDate: '', effectiveEndDate: '长期' }],
    [
      'an unreadable end date',
      { imageUrl: 'u/new', effectiveBeginDate: '20200101', effectiveEndDate: '永久' },
    ],
    ['a reply that is no map', ['u/new']],
  ])('%s: "数据解析错误!" and nothing of it is taken, not even the photo', async (_, data) => {
    const c = await open();
    await back(c, { imageUrl: 'u/back', effectiveBeginDate: '20180312', effectiveEndDate: '20380312' });
    // Kept by reference, so that toBe below proves the slot still holds the very same file.
    const before = c.state.backImage.value;
    await back(c, data as JsonValue);
    expect(HUD.showTip).toHaveBeenCalledWith('数据解析错误!');
    expect(shown(c)).toMatchObject({ begin: '2018.3.12', end: '2038.3.12', back: 'u/back' });
    expect(c.state.backImage.value).toBe(before);
    expect(c.state.mayLeave.value).toBe(true);
  });

  it('the page may not be left while a photo goes up, and may again after a failure', async () => {
    const c = await open();
    // Holds the reply back, so the state in the middle of the upload can be looked at before
    // release() lets it through.
    server.hold = true;
    server.fail('/ocr/0', '请上传图片文件（jpg、png）');
    // Not awaited here: the promise cannot settle before release(), so awaiting it at this point
    // would hang the case.
    const going = c._upload(0, photo());
    await settle();
    expect(c.state.mayLeave.value).toBe(false);
    server.release();
    await going;
    expect(c.state.mayLeave.value).toBe(true);
    expect(HUD.showTip).toHaveBeenCalledWith('请上传图片文件（jpg、png）');
    expect(c.state.cardPositiveImgUrl).toBe('');
  });
});

describe('next step', () => {
  // A page that passes all six checks. The cases below spoil one value each, so the tip they see
  // can come from that check alone.
  async function filled() {
    const c = await open('0');
    await front(c, { imageUrl: 'u/front', name: '王五', idCard: '330106199303033456' });
    await back(c, { imageUrl: 'u/back', effectiveBeginDate: '20000101', effectiveEndDate: '长期' });
    return c;
  }

  // Blanks count as missing because checks() trims before comparing. The dates are spoilt through
  // their shown texts, since the days themselves hold a value from the start.
  it.each([
    [
      'front photo',
      (c: AgentIdentityAuthController) => (c.state.cardPositiveImgUrl = ''),
      '请上传您的身份证正面照片',
    ],
    [
      'back photo',
      (c: AgentIdentityAuthController) => (c.state.cardNegativeImgUrl = ''),
      '请上传您的身份证反面照片',
    ],
    ['number of blanks', (c: AgentIdentityAuthController) => c.onChangedIdCard('   '), '请输入您的身份证号'],
    ['name of blanks', (c: AgentIdentityAuthController) => c.onChangedRealName(' '), '请输入您的真实姓名'],
    [
      'begin date',
      (c: AgentIdentityAuthController) => (c.state.dates.beginText.value = ''),
      '请选择身份证有效期限的起始日期',
    ],
    [
      'end date',
      (c: AgentIdentityAuthController) => (c.state.dates.endText.value = ''),
      '请选择身份证有效期限的结束日期',
    ],
  ])('without the %s: %s', async (_, spoil, tip) => {
    const c = await filled();
    spoil(c);
    c.onRequestAuth();
    expect(HUD.showTip).toHaveBeenCalledWith(tip);
    expect(navigator.top!.name).toBe('/agent/identity_auth');
  });

  // The begin 20000101 goes out as 2000-1-1 and "长期" as the long-term day, 2099-12-31. The type
  // travels twice, in the query and as agentType in the map.
  it('hands on the seven keys, typed texts trimmed, dates without leading zeros', async () => {
    const c = await filled();
    c.onChangedRealName(' 王五 ');
    c.onRequestAuth();
    expect(navigator.top!.name).toBe('/agent/relevant_auth');
    expect(navigator.top!.parameters).toEqual({ type: '0' });
    expect(navigator.top!.arguments).toEqual({
      agentType: '0',
      cardPositiveImgUrl: 'u/front',
      cardNegativeImgUrl: 'u/back',
      idCard: '330106199303033456',
      realName: '王五',
      idCardValidStartDate: '2000-1-1',
      idCardValidEndDate: '2099-12-31',
    });
  });
});
