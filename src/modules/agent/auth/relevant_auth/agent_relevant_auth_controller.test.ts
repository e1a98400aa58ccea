/*
 * Runs the contact step for both agent types, with HTTP, HUD and the region picker mocked. The
 * page is entered with the identity map, filled by fill() and submitted: type 1 sends the
 * certification from here, while type 0 goes on to the licence step with its map. The cases
 * compare the tips, the sent requests and the top route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { showAreaPicker } from '@/modules/agent/auth/common/area_picker';
import { readAreaTree } from '@/modules/agent/auth/common/area_tree';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { AgentRelevantAuthController } from './agent_relevant_auth_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn(), showResultAlert: vi.fn() } }));
// The relative path leads to the same module as the alias import above, so the picker the
// controller opens is this mock.
vi.mock('../common/area_picker', () => ({ showAreaPicker: vi.fn() }));

const identity = {
  agentType: '1',
  cardPositiveImgUrl: 'u/front',
  cardNegativeImgUrl: 'u/back',
  idCard: '330106199303033456',
  realName: '王五',
  idCardValidStartDate: '2018-3-12',
  idCardValidEndDate: '2038-3-12',
};
/**
 * One branch of three levels, enough for the chosen names to be turned into the codes 33, 3301 and
 * 330106.
 */
const tree = readAreaTree([
  { n: '浙江省', i: '33', c: [{ n: '杭州市', i: '3301', c: [{ n: '西湖区', i: '330106' }] }] },
]);
let server: FakeServer;

/**
 * The user record is saved before the controller exists, because the phone field is filled from
 * it. The type replaces agentType in the identity map, so query and map agree.
 */
async function open(type: string, phone = '13800138002') {
  const g = await freshWorld();
  g.saveUserInfo({ phone, agentStatus: '0' });
  server = new FakeServer(vi.mocked(HttpManager.post));
  Nav.toNamed('/agent/relevant_auth', { query: { type }, arguments: { ...identity, agentType: type } });
  const c = registry.put(new AgentRelevantAuthController(topAs()), { owner: navigator.top!.id });
  c.onInit();
  return c;
}

/**
 * Sets what the page cannot know by itself. Contact name and phone are left out, as they are
 * already filled from the identity map and the user record.
 */
function fill(c: AgentRelevantAuthController) {
  c.onChangedAgent('滨江王五服务部');
  c.takeArea(tree, { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' });
  c.onChangedAdress('文三路100号');
}

beforeEach(() => vi.clearAllMocks());

describe('contact step', () => {
  it('fills the contact from the identity map and the phone from the user record', async () => {
    const c = await open('1');
    expect([c.nameController.text, c.phoneController.text]).toEqual(['王五', '13800138002']);
  });

  // The page is complete before one value is spoilt, so the tip belongs to that value. The empty
  // request list and the unchanged route show that neither type gets further.
  it.each([
    ['1', (c: AgentRelevantAuthController) => c.onChangedAgent('  '), '请输入代理商名称'],
    ['1', (c: AgentRelevantAuthController) => c.onChangedName(''), '请输入联系人姓名'],
    ['1', (c: AgentRelevantAuthController) => c.onChangedPhone(''), '请输入联系人电话'],
    ['0', (c: AgentRelevantAuthController) => (c.state.area.district = ''), '请选择联系人所属地区'],
    ['0', (c: AgentRelevantAuthController) => c.onChangedAdress(' '), '请输入联系人详细地址'],
  ])('type %s: %#, %s', async (type, spoil, tip) => {
    const c = await open(type);
    fill(c);
    spoil(c);
    await c.onSubmitAuth();
    expect(HUD.showTip).toHaveBeenCalledWith(tip);
    expect(server.sent).toEqual([]);
    expect(navigator.top!.name).toBe('/agent/relevant_auth');
  });

  // Six contact keys, the seven of the identity map and name make 14. The region is shown by its
  // names but sent as codes.
  it('a person sends the 14 keys once, with the codes of the region and the agent name', async () => {
    const c = await open('1');
    fill(c);
    expect(c.state.areaName.value).toBe('浙江省-杭州市-西湖区');
    await c.onSubmitAuth();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ path: '/agent/auth', hudText: '请稍后...' });
    expect(server.sent[0].params).toEqual({
      contactName: '王五',
      contactTel: '13800138002',
      province: '33',
      city: '3301',
      area: '330106',
      contactAddress: '文三路100号',
      ...identity,
      name: '滨江王五服务部',
    });
    expect(HUD.showResultAlert).toHaveBeenCalledWith(true, expect.any(Function));
  });

  // The emptied agent name would stop type 1 with a tip, but type 0 passes. Its map has 13 keys,
  // six for the contact and seven for the identity, and leaves name free for the company name of
  // the licence step.
  it('a company is not asked for an agent name and goes on to the licence without sending', async () => {
    const c = await open('0');
    fill(c);
    c.onChangedAgent('');
    await c.onSubmitAuth();
    expect(server.sent).toEqual([]);
    expect(navigator.top!.name).toBe('/agent/license_auth');
    expect(navigator.top!.parameters).toEqual({ type: '0' });
    const map = navigator.top!.arguments as Record<string, string>;
    expect(Object.keys(map)).toHaveLength(13);
    expect(map).not.toHaveProperty('name');
  });

  // An empty list is a valid reply, not a failure, so getAreaData ends quietly with nothing to
  // choose from.
  it('an empty region tree shows no picker and no message', async () => {
    const c = await open('1');
    server.answer('/area/list', { data: [] });
    await c.getAreaData();
    expect(showAreaPicker).not.toHaveBeenCalled();
    expect(HUD.showTip).not.toHaveBeenCalled();
  });
});
