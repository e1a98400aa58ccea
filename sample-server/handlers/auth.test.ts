/*
 * Follows an agent from photo recognition through certification to binding a card, with a new
 * World for each case. The steps depend on each other: certification accepts photos that
 * recognition has stored in the same world, and binding compares the holder with the certified
 * identity. The phone number given to the caller picks the agent, and with it whether he starts
 * certified or not.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { UploadedFile } from '../world';
import { World } from '../world';
import { handlers as auth } from './auth';
import { type Call, callerOf } from './test_kit';
import { handlers as user } from './user';

const as = callerOf(auth, user);
/**
 * The eight-byte PNG signature alone; isPicture looks at the first four bytes, so no image data is
 * needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The name and content type claim a JPEG whatever the bytes are, so acceptance or refusal must
 * come from the bytes.
 */
const file = (data: Buffer): UploadedFile => ({ id: '', filename: 'a.jpg', contentType: 'image/jpeg', data });

/** A personal certification as the app sends it, with photos this world stored. */
async function personal(call: Call) {
  // The photos have to be sent through the same caller first, because their addresses carry the
  // world's id and the id of the stored upload, and both are checked later.
  const front = await call('/ocr/0', {}, file(PNG));
  const back = await call('/ocr/1', {}, file(PNG));
  return {
    contactName: '王五',
    contactTel: '13800138002',
    province: '33',
    city: '3301',
    area: '330106',
    contactAddress: '文三路100号',
    agentType: '1',
    cardPositiveImgUrl: (front.data as { imageUrl: string }).imageUrl,
    cardNegativeImgUrl: (back.data as { imageUrl: string }).imageUrl,
    idCard: '330106199303033456',
    realName: '王五',
    idCardValidStartDate: '2018-3-12',
    idCardValidEndDate: '2038-3-12',
    name: '滨江王五服务部',
  };
}

describe('recognition', () => {
  it('answers a picture with the fixed fields and its stored address; refuses what is not a picture', async () => {
    const call = as(new World('t'), '13800138002');
    // The first three bytes are the start of a JPEG, which is enough for the check.
    const ok = await call('/ocr/3', {}, file(Buffer.from([0xff, 0xd8, 0xff, 0xe0])));
    expect(ok.data).toMatchObject({ unitName: '杭州滨江岚栖科技有限公司', effectiveDate: '长期' });
    expect((ok.data as { imageUrl: string }).imageUrl).toMatch(/^http:\/\/x:1\/__sample\/uploads\/t\//);
    // Kind 0 is valid and a file is present, so what is left to refuse is the content.
    const text = await call('/ocr/0', {}, file(Buffer.from('just text')));
    expect([text.code, text.msg]).toEqual([500, '请上传图片文件（jpg、png）']);
    // The picture is good here; the refusal comes from kind 9 having no fields in the table.
    expect((await call('/ocr/9', {}, file(PNG))).code).toBe(500);
  });
});

describe('certification', () => {
  it('certifies once; the user record then says so', async () => {
    const world = new World('t');
    const call = as(world, '13800138002');
    const map = await personal(call);
    expect((await call('/agent/auth', map)).code).toBe(200);
    expect((await call('/app/user/info')).data).toMatchObject({
      agentStatus: '1',
      agentName: '滨江王五服务部',
    });
    // The same complete data is sent again, so the refusal can only come from the status set by
    // the first call.
    expect((await call('/agent/auth', map)).msg).toBe('您已完成实名认证，请勿重复提交');
  });

  // Each row spoils one thing in data that would otherwise pass, and the expected message shows
  // which check caught it. The last row turns the personal agent into type 0, which adds the
  // licence keys; the first of those is the one named.
  it.each([
    ['a missing key', { contactAddress: '' }, '认证资料不完整：contactAddress'],
    ['a photo not stored here', { cardNegativeImgUrl: 'http://x:1/other.png' }, '证件照片无效，请重新上传'],
    ['a date with dots', { idCardValidEndDate: '2038.3.12' }, '有效期格式错误'],
    ['a company without its licence', { agentType: '0' }, '认证资料不完整：businessLicenseImgUrl'],
  ])('refuses %s', async (_, change, msg) => {
    const call = as(new World('t'), '13800138002');
    // The change is spread last so that it overrides the good value.
    const reply = await call('/agent/auth', { ...(await personal(call)), ...change });
    expect(reply.msg).toBe(msg);
  });
});

describe('card binding', () => {
  // Matches the certified name and identity number of the agent with phone 13800138000. Account
  // type 0 is compared with his real name, not his agent name.
  const bind = {
    accountType: 0,
    accountName: '张三丰',
    idCard: '330106199001011234',
    accountNo: '6217001234567890123',
    name: '中国银行',
    bankId: '203',
    province: '33',
    city: '3301',
    district: '330108',
    branchCode: '10433010004',
    branchName: '中国银行股份有限公司杭州滨江支行',
    phone: '13800138000',
  };

  it('binds a card of the certified holder once; others are refused', async () => {
    const world = new World('t');
    const call = as(world, '13800138000');
    // One character short is enough to be refused, as the names must be equal.
    expect((await call('/agent/bankCard/cardAuth', { ...bind, accountName: '张三' })).msg).toBe(
      '开户名与认证信息不一致',
    );
    expect((await call('/agent/bankCard/cardAuth', bind)).msg).toBe('绑定成功');
    expect((await call('/agent/bankCard/cardAuth', bind)).msg).toBe('该银行卡已绑定');
    // The data would not fit this agent either, but the missing certification is checked first and
    // gives the message.
    const uncertified = as(world, '13800138002');
    expect((await uncertified('/agent/bankCard/cardAuth', bind)).msg).toBe('请先完成实名认证');
  });

  it('every card, listed or newly bound, names a logo the sample server has drawn', async () => {
    const world = new World('t');
    const call = as(world, '13800138000');
    expect((await call('/agent/bankCard/cardAuth', bind)).msg).toBe('绑定成功');
    // Resolved against the test's own address, so the folder is found from whatever directory the
    // tests run in.
    const logos = new URL('../public/images/bank/', import.meta.url);
    const banks = world.table<{ banks: { code: string }[] }>('banks').banks.map((b) => `${b.code}.png`);
    const cards = world.table<{ cards: { imgCode: string }[] }>('bank_cards').cards.map((c) => c.imgCode);
    // Four cards from the fixture and the one just bound.
    expect(cards).toHaveLength(5);
    // The second argument of expect puts the file name into the failure message, which tells which
    // logo is missing.
    for (const code of [...banks, ...cards]) expect(existsSync(new URL(code, logos)), code).toBe(true);
  });

  it('refuses a card number another agent has bound, however it is spaced', async () => {
    const world = new World('t');
    const west = as(world, '13800138001');
    // Name and identity number are those of this agent, since a mismatch there would be answered
    // before the card number is looked at.
    const reply = await west('/agent/bankCard/cardAuth', {
      ...bind,
      accountName: '李四',
      idCard: '330106199202022345',
      // the demo agent's card
      accountNo: '6225880123451234',
      phone: '13800138001',
    });
    expect(reply).toMatchObject({ code: 500, msg: '该银行卡已被其他账户绑定' });
    // The refused card was not added: agent 1002 still has the one he had.
    expect(
      world.table<{ cards: { agentId: string }[] }>('bank_cards').cards.filter((c) => c.agentId === '1002'),
    ).toHaveLength(1);
  });
});
