import { fail, type HandlerMap, ok, open, type Params } from '../registry';
import type { Agent, World } from '../world';
import { loginPasswordDigest, setLoginPasswordDigest, useSmsCodes as shareSmsCodes } from './setup';
import { userJson } from './user';

/**
 * Login, SMS codes, the inviter check, registration and password reset. Every SMS of the sample
 * world carries the same code (fixtures/sms.json); a code counts only after it was sent to that
 * phone for that purpose.
 */

interface SmsTable {
  code: string;
  sent: { phone: string; type: string; code: string; at: number }[];
}

/** What "type" of "/sms/sendCode" may be asked for, and whether the phone must be registered. */
const SMS_PURPOSES: Record<string, { registered: boolean }> = {
  '0': { registered: true }, // login
  '1': { registered: false }, // registration
  '2': { registered: true }, // password reset
  '5': { registered: true }, // account closing
};

/** The code the app sends under store review; the build's setting, with the same default. */
const REVIEW_INVITE_CODE = process.env.VITE_REVIEW_INVITE_CODE || 'MRV583764';

const str = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const isPhone = (p: string) => /^1\d{10}$/.test(p);
const isDigest = (p: string) => /^[0-9a-f]{32}$/.test(p);

function sms(world: World): SmsTable {
  return world.table<SmsTable>('sms');
}

/** The code last sent to the phone for the purpose, or null. */
export function sentSmsCode(world: World, phone: string, type: string): string | null {
  const sent = sms(world).sent.filter((s) => s.phone === phone && s.type === type);
  return sent.length ? sent[sent.length - 1].code : null;
}

// The account-closing check reads the same codes.
shareSmsCodes(sentSmsCode);

function checkSms(world: World, phone: string, type: string, params: Params): string | null {
  const code = str(params.smsCode);
  const sent = sentSmsCode(world, phone, type);
  return sent !== null && code === sent ? null : '验证码错误';
}

function agentByCode(world: World, code: string): Agent | undefined {
  return world.agents.find((a) => a.agentCode === code);
}

export const handlers: HandlerMap = {
  '/app/user/login': open(({ world, params }) => {
    const phone = str(params.phone);
    const agent = world.agentByPhone(phone);
    if (params.loginType === '1') {
      if (!agent || loginPasswordDigest(world, agent) !== str(params.password)) return fail('账号或密码错误');
    } else if (params.loginType === '0') {
      if (!agent) return fail('该手机号未注册');
      const problem = checkSms(world, phone, '0', params);
      if (problem) return fail(problem);
    } else {
      return fail('暂不支持该登录方式');
    }
    return ok(userJson(agent, world.issueToken(agent)), '登录成功');
  }),

  '/sms/sendCode': open(({ world, params }) => {
    const phone = str(params.phone);
    const type = str(params.type);
    const purpose = SMS_PURPOSES[type];
    if (!purpose) return fail('短信类型错误');
    if (!isPhone(phone)) return fail('手机号格式错误');
    const known = world.agentByPhone(phone) !== undefined;
    if (purpose.registered && !known) return fail('该手机号未注册');
    if (!purpose.registered && known) return fail('该手机号已注册');
    const table = sms(world);
    table.sent.push({ phone, type, code: table.code, at: Date.now() });
    return ok(undefined, '验证码发送成功');
  }),

  '/app/user/checkInviteCode/:code': open(({ world, params, pathParams }) => {
    const code = pathParams.code;
    if (str(params.code) !== code) return fail('推荐编号不一致', 400);
    const inviter = agentByCode(world, code);
    if (!inviter) return fail('推荐人不存在，请核对推荐编号');
    return ok({
      avatar: inviter.avatar ?? '',
      agentCode: inviter.agentCode,
      agentPhone: inviter.phone,
      agentName: inviter.agentName ?? '',
    });
  }),

  '/app/user/register': open(({ world, params }) => {
    const phone = str(params.phone);
    const password = str(params.password);
    const inviteCode = str(params.inviteCode);
    if (!isPhone(phone)) return fail('手机号格式错误');
    if (!isDigest(password)) return fail('密码格式错误');
    if (world.agentByPhone(phone)) return fail('该手机号已注册');
    const problem = checkSms(world, phone, '1', params);
    if (problem) return fail(problem);
    const inviter = inviteCode === REVIEW_INVITE_CODE ? world.demoAgent : agentByCode(world, inviteCode);
    if (!inviter) return fail('推荐人不存在');
    const agents = world.agents;
    const id = String(1000 + agents.length + 1 + Math.floor(Math.random() * 1000) * 10);
    agents.push({
      agentId: id,
      parentId: inviter.agentId,
      phone,
      // The plain password is never known; the login compares the digest kept below.
      password: '',
      avatar: '',
      nickname: '',
      realName: '',
      agentCode: `A${id}`,
      agentName: '',
      agentType: '1',
      agentStatus: '0',
      isBindBankCard: '0',
      isSetPayPassword: '0',
      email: '',
      isAuditedAgent: '0',
      agnetLevel: 2,
    });
    setLoginPasswordDigest(world, id, password);
    return ok(undefined, '注册成功');
  }),

  '/app/user/forgetPassword': open(({ world, params }) => {
    const phone = str(params.phone);
    const password = str(params.password);
    const agent = world.agentByPhone(phone);
    if (!agent) return fail('该手机号未注册');
    if (!isDigest(password)) return fail('密码格式错误');
    const problem = checkSms(world, phone, '2', params);
    if (problem) return fail(problem);
    setLoginPasswordDigest(world, agent.agentId, password);
    return ok(undefined, '密码重置成功');
  }),
};
