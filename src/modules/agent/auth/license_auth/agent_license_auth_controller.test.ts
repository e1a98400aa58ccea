/*
 * Runs the licence step against a fake server, entered with the map that the contact step would
 * hand on. The licence goes through recognition and fills the fields, the permit is stored, and
 * the last case looks at the complete certification that is sent. Each case starts with open(),
 * which creates the page and the server that upload() and the assertions use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { AgentLicenseAuthController } from './agent_license_auth_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showResultAlert: vi.fn(), showBottomSheet: vi.fn(), showPeriodPicker: vi.fn() },
}));

const photo = () => ({ path: 'p.jpg', name: 'p.jpg', file: new File(['x'], 'p.jpg') });
/**
 * The 13 keys of the earlier steps. agentType is also among this step's own seven, so the two sets
 * together give 19 different keys.
 */
const contact = {
  contactName: '王五',
  contactTel: '13800138002',
  province: '33',
  city: '3301',
  area: '330108',
  contactAddress: '江南大道100号',
  agentType: '0',
  cardPositiveImgUrl: 'u/front',
  cardNegativeImgUrl: 'u/back',
  idCard: '330106199303033456',
  realName: '王五',
  idCardValidStartDate: '2018-3-12',
  idCardValidEndDate: '2038-3-12',
};
const licence = {
  imageUrl: 'u/licence',
  unitName: '杭州滨江岚栖科技有限公司',
  socialCreditCode: '91330108MA2B3C4D5E',
  createDate: '2015年06月08日',
  effectiveDate: '长期',
};
let server: FakeServer;

async function open() {
  await freshWorld();
  server = new FakeServer(vi.mocked(HttpManager.post));
  Nav.toNamed('/agent/license_auth', { query: { type: '0' }, arguments: contact });
  const c = registry.put(new AgentLicenseAuthController(topAs()), { owner: navigator.top!.id });
  c.onInit();
  return c;
}
/**
 * Prepares the reply on the path that the kind leads to: 3 is recognised under /ocr/3, 4 goes to
 * plain storage. An answer queued on the other path would not meet the request.
 */
const upload = (c: AgentLicenseAuthController, kind: 3 | 4, data: JsonValue) => {
  server.answer(kind === 3 ? '/ocr/3' : '/app/res/upload', { data });
  return c._upload(kind, photo());
};
const fields = (c: AgentLicenseAuthController) => [
  c.companyController.text,
  c.codeController.text,
  c.state.dates.beginText.value,
  c.state.dates.endText.value,
];

// Clears recorded calls, so a tip or a request of one case cannot count in the next.
beforeEach(() => vi.clearAllMocks());

describe('licence step', () => {
  it('the licence overwrites typed name and code and reads 年月日 dates; the permit only stores', async () => {
    const c = await open();
    c.companyController.text = '手输公司';
    await upload(c, 3, licence);
    expect(fields(c)).toEqual(['杭州滨江岚栖科技有限公司', '91330108MA2B3C4D5E', '2015.6.8', '长期']);
    await upload(c, 4, { name: 'p.jpg', url: 'u/permit' });
    expect(server.paths()).toEqual(['/ocr/3', '/app/res/upload']);
    expect(c.state.openingPermitImgUrl).toBe('u/permit');
    // The same four values as before the permit came: its reply touches neither texts nor dates.
    expect(fields(c)).toEqual(['杭州滨江岚栖科技有限公司', '91330108MA2B3C4D5E', '2015.6.8', '长期']);
  });

  it('an unreadable licence date changes nothing on the page', async () => {
    const c = await open();
    await upload(c, 3, licence);
    // Photo, company name and end date of this reply are all readable; the slashes in createDate
    // alone make it fail. The old name and photo address must therefore survive together.
    await upload(c, 3, { ...licence, imageUrl: 'u/other', unitName: '别的公司', createDate: '2015/06/08' });
    expect(HUD.showTip).toHaveBeenCalledWith('数据解析错误!');
    expect(fields(c)).toEqual(['杭州滨江岚栖科技有限公司', '91330108MA2B3C4D5E', '2015.6.8', '长期']);
    expect(c.state.businessLicenseImgUrl).toBe('u/licence');
  });

  // Each row spoils one value of a page that is otherwise complete, so its tip can come from that
  // check alone. Two blanks as company name count as missing, because the check trims.
  it.each([
    [(c: AgentLicenseAuthController) => (c.state.businessLicenseImgUrl = ''), '请上传您的营业执照'],
    [(c: AgentLicenseAuthController) => (c.state.openingPermitImgUrl = ''), '请上传您的开户许可证'],
    [(c: AgentLicenseAuthController) => c.onChangedCompanyName('  '), '请输入您的公司名称'],
    [(c: AgentLicenseAuthController) => c.onChangedLicenseCode(''), '请输入营业执照编号'],
    [
      (c: AgentLicenseAuthController) => (c.state.dates.beginText.value = ''),
      '请选择营业执照有效期限的起始日期',
    ],
    [
      (c: AgentLicenseAuthController) => (c.state.dates.endText.value = ''),
      '请选择营业执照有效期限的结束日期',
    ],
  ])('%#: %s', async (spoil, tip) => {
    const c = await open();
    await upload(c, 3, licence);
    await upload(c, 4, { name: 'p.jpg', url: 'u/permit' });
    spoil(c);
    // The two uploads are already recorded as sent. Emptying the list lets the assertion below
    // speak about the submission alone.
    server.sent.length = 0;
    await c.onRequestAuth();
    expect(HUD.showTip).toHaveBeenCalledWith(tip);
    expect(server.sent).toEqual([]);
  });

  it('sends the 19 keys: the company name as `name`, names and codes trimmed', async () => {
    const c = await open();
    // The blanks around the name stay in the field and the state; they are taken off when the map
    // is built.
    await upload(c, 3, { ...licence, unitName: ' 杭州滨江岚栖科技有限公司 ' });
    await upload(c, 4, { name: 'p.jpg', url: 'u/permit' });
    server.sent.length = 0;
    await c.onRequestAuth();
    // With the uploads removed from the list, the first entry is the certification itself.
    const sent = server.sent[0].params;
    expect(Object.keys(sent)).toHaveLength(19);
    expect(sent).toMatchObject({
      businessLicenseImgUrl: 'u/licence',
      openingPermitImgUrl: 'u/permit',
      name: '杭州滨江岚栖科技有限公司',
      creditCode: '91330108MA2B3C4D5E',
      businessLicenseValidStartDate: '2015-6-8',
      businessLicenseValidEndDate: '2099-12-31',
      ...contact,
    });
  });
});
