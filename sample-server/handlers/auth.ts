/*
 * Takes an agent from photo recognition to certification and on to a bound card. Recognition
 * stores each picture in the world and returns its address; certification accepts those addresses
 * and copies the identity onto the agent record; card binding then compares the account holder
 * with that record. Within each step the checks come before the writes, so a refused call changes
 * nothing, and the first failing check decides the message.
 */
import { randomUUID } from 'node:crypto';
import { fail, type HandlerMap, ok, type Params } from '../registry';
import type { UploadedFile, World } from '../world';
import { type BankCard, bankCardsOf } from './setup';

const str = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** Whether the bytes start like a PNG, JPEG, GIF or WebP picture. */
export function isPicture(data: Buffer): boolean {
  // Past the end of a short file data[i] is undefined and matches no byte, so an empty or cut-off
  // upload is simply not a picture.
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}

/** Keeps an upload in the world and gives its address. */
function store(world: World, upload: UploadedFile, origin: string): string {
  const id = randomUUID();
  // The id replaces the one the upload came with, so the map key, the record and the address
  // agree. isStoredUpload takes this form of address apart again, so the two must change together.
  world.uploads.set(id, { ...upload, id });
  return `${origin}/__sample/uploads/${world.id}/${id}`;
}

/** Whether an address is one of this world's stored uploads. */
function isStoredUpload(world: World, url: string): boolean {
  // The host is not compared, so an upload is recognised whatever origin it was stored under. The
  // end of the pattern allows no query or fragment after the id.
  const m = /\/__sample\/uploads\/([^/]+)\/([^/?#]+)$/.exec(url);
  return m !== null && m[1] === world.id && world.uploads.has(m[2]);
}

const IDENTITY_KEYS = [
  'agentType',
  'cardPositiveImgUrl',
  'cardNegativeImgUrl',
  'idCard',
  'realName',
  'idCardValidStartDate',
  'idCardValidEndDate',
];
const CONTACT_KEYS = ['contactName', 'contactTel', 'province', 'city', 'area', 'contactAddress', 'name'];
const LICENCE_KEYS = [
  'businessLicenseImgUrl',
  'openingPermitImgUrl',
  'creditCode',
  'businessLicenseValidStartDate',
  'businessLicenseValidEndDate',
];
/**
 * Holds the photos of both kinds of agent; the check skips those that were not sent.
 */
const IMAGE_KEYS = [
  'cardPositiveImgUrl',
  'cardNegativeImgUrl',
  'businessLicenseImgUrl',
  'openingPermitImgUrl',
];
const DATE_KEYS = [
  'idCardValidStartDate',
  'idCardValidEndDate',
  'businessLicenseValidStartDate',
  'businessLicenseValidEndDate',
];

/** What is wrong with a certification (null when it can be accepted). */
export function certificationProblem(world: World, params: Params): string | null {
  const type = str(params.agentType);
  if (type !== '0' && type !== '1') return '认证类型错误';
  // Type 0 must also send the licence keys. The order of the lists matters, because the first
  // missing key is the one reported.
  const keys = [...IDENTITY_KEYS, ...CONTACT_KEYS, ...(type === '0' ? LICENCE_KEYS : [])];
  const missing = keys.find((k) => str(params[k]).trim() === '');
  if (missing) return `认证资料不完整：${missing}`;
  // A licence photo sent with a personal certification is checked too, even an empty one; leaving
  // the key out is what skips it.
  if (IMAGE_KEYS.some((k) => k in params && !isStoredUpload(world, str(params[k]))))
    return '证件照片无效，请重新上传';
  // Tests the form alone: 2018-3-12 and 2018-03-12 pass, 2038.3.12 does not.
  if (DATE_KEYS.some((k) => k in params && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(str(params[k]))))
    return '有效期格式错误';
  // Seventeen digits and then a digit or X in either case.
  if (!/^\d{17}[\dXx]$/.test(str(params.idCard))) return '身份证号格式错误';
  return null;
}

interface Bank {
  id: string;
  code: string;
  name: string;
}

/** Certification (with the recognition of its photos), the region tree and the binding of a card. */
export const handlers: HandlerMap = {
  '/ocr/:kind': ({ world, pathParams, upload, origin }) => {
    const fields = world.table<Record<string, Record<string, string>>>('ocr')[pathParams.kind];
    if (!fields) return fail('识别类型错误');
    if (!upload) return fail('请选择上传的文件', 400);
    if (!isPicture(upload.data)) return fail('请上传图片文件（jpg、png）');
    // The address comes last, so it wins over a fixture field of the same name.
    return ok({ ...fields, imageUrl: store(world, upload, origin) }, '识别成功');
  },

  '/area/list': ({ world }) => ok(world.table('areas')),

  '/agent/auth': ({ world, agent, params }) => {
    if (agent.agentStatus === '1') return fail('您已完成实名认证，请勿重复提交');
    const problem = certificationProblem(world, params);
    if (problem) return fail(problem);
    world.table<{ submissions: unknown[] }>('certifications').submissions.push({
      agentId: agent.agentId,
      ...params,
    });
    // From here on a second certification is refused and card binding is open. The names and
    // identity number set below are what the binding compares with.
    agent.agentStatus = '1';
    agent.agentType = str(params.agentType);
    agent.realName = str(params.realName);
    agent.idCard = str(params.idCard);
    agent.agentName = str(params.name);
    return ok(undefined, '提交成功');
  },

  '/agent/bankCard/cardAuth': ({ world, agent, params }) => {
    if (agent.agentStatus !== '1') return fail('请先完成实名认证');
    const type = Number(params.accountType);
    if (type !== 0 && type !== 1) return fail('结算类型错误');
    // A type 1 account is in the agent's name, a type 0 account in the real name of the person.
    const holder = type === 1 ? agent.agentName : agent.realName;
    if (str(params.accountName) !== str(holder)) return fail('开户名与认证信息不一致');
    // Raised to capitals on both sides because the last character may be x or X.
    if (str(params.idCard).toUpperCase() !== str(agent.idCard).toUpperCase())
      return fail('证件号与认证信息不一致');
    // Numbers are compared without blanks throughout, since the stored ones are written in groups
    // of four.
    const no = str(params.accountNo).replace(/\s/g, '');
    if (!/^\d{12,24}$/.test(no)) return fail('银行卡号格式错误');
    if (!/^1\d{10}$/.test(str(params.phone))) return fail('预留手机号格式错误');
    const bank = world.table<{ banks: Bank[] }>('banks').banks.find((b) => b.id === str(params.bankId));
    if (!bank) return fail('所属银行不存在');
    for (const k of ['province', 'city', 'district', 'branchCode', 'branchName']) {
      if (str(params[k]) === '') return fail('开户信息不完整');
    }
    // Read before the new card is added: an empty list here is what makes that card the default.
    const mine = bankCardsOf(world, agent.agentId);
    if (mine.some((c) => str(c.accountNo).replace(/\s/g, '') === no)) return fail('该银行卡已绑定');
    const cards = world.table<{ cards: BankCard[] }>('bank_cards').cards;
    // The agent's own cards are left out because they have been answered above with a different
    // message.
    if (cards.some((c) => c.agentId !== agent.agentId && str(c.accountNo).replace(/\s/g, '') === no))
      return fail('该银行卡已被其他账户绑定');
    // One above the highest id of all agents: 2001 to 2004 give 2005, and an empty table gives
    // 2001. An id that is no number counts as 0.
    const nextId = String(Math.max(2000, ...cards.map((c) => Number(c.id) || 0)) + 1);
    // The number is stored in groups of four: 6217001234567890123 becomes 6217 0012 3456 7890 123.
    // The pattern adds a blank only where another digit follows, so a 16-digit number gets none at
    // its end.
    cards.push({
      id: nextId,
      agentId: agent.agentId,
      status: '1',
      isUsed: mine.length === 0 ? '1' : '0',
      cardType: '0',
      bankCode: bank.code,
      bankName: bank.name,
      imgCode: `${bank.code}.png`,
      accountName: str(holder),
      accountNo: no.replace(/(\d{4})(?=\d)/g, '$1 '),
      accountType: String(type),
      reservedPhone: str(params.phone),
      province: str(params.province),
      city: str(params.city),
      district: str(params.district),
      branchCode: str(params.branchCode),
      branchName: str(params.branchName),
    });
    agent.isBindBankCard = '1';
    return ok(undefined, '绑定成功');
  },
};
