/*
 * Drives password and SMS login, code sending, the inviter check, registration and password reset
 * through their request paths, with nobody signed in. Each case builds its own world. Within a
 * case the calls share that world and their order matters: a code must be sent before it is used,
 * and a new agent must register before logging in. Refusals are told apart by message, because
 * several of them share code 500.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../protocol';
import { World } from '../world';
import { handlers as login, sentSmsCode } from './login';
import { handlers as setup } from './setup';
import { callerOf } from './test_kit';

// nobody is signed in on the login pages: as(world, null)
const as = callerOf(login, setup);

/**
 * Has to equal the code in the world's "sms" table: the reply to "/sms/sendCode" does not contain
 * it, so the tests cannot read it from there.
 */
const CODE = '246810';

describe('sample login world', () => {
  it('password login with the demo agent; a wrong password is refused', async () => {
    const call = as(new World('t'), null);
    const good = await call('/app/user/login', {
      loginType: '1',
      phone: '13800138000',
      password: md5Hex('Test1234'),
    });
    expect(good.code).toBe(200);
    expect(good.data).toMatchObject({ phone: '13800138000', token: expect.any(String) });
    expect(good.data).not.toHaveProperty('password');
    const bad = await call('/app/user/login', {
      loginType: '1',
      phone: '13800138000',
      password: md5Hex('nope'),
    });
    expect(bad).toEqual({ code: 500, msg: '账号或密码错误' });
  });

  it('an SMS code counts only once it was sent to that phone for that purpose', async () => {
    const world = new World('t');
    const call = as(world, null);
    const login = { loginType: '0', phone: '13800138000', smsCode: CODE };
    expect((await call('/app/user/login', login)).msg).toBe('验证码错误');
    expect((await call('/sms/sendCode', { phone: '13800138000', type: '2' })).code).toBe(200);
    // The password-reset code just sent has the same digits, so this refusal can only come from
    // the purpose not matching.
    expect((await call('/app/user/login', login)).msg).toBe('验证码错误');
    expect((await call('/sms/sendCode', { phone: '13800138000', type: '0' })).msg).toBe('验证码发送成功');
    expect(sentSmsCode(world, '13800138000', '0')).toBe(CODE);
    // A wrong try does not use up the code that was sent; the correct one still works on the next
    // call.
    expect((await call('/app/user/login', { ...login, smsCode: '000000' })).msg).toBe('验证码错误');
    expect((await call('/app/user/login', login)).code).toBe(200);
  });

  // Each row trips one guard. The handler checks type, then phone format, then registration;
  // "1380013800" has ten digits where eleven are needed.
  it.each([
    [{ phone: '13900000000', type: '0' }, '该手机号未注册'],
    [{ phone: '13800138000', type: '1' }, '该手机号已注册'],
    [{ phone: '1380013800', type: '0' }, '手机号格式错误'],
    [{ phone: '13800138000', type: '9' }, '短信类型错误'],
  ])('sendCode %j: %s', async (params, msg) => {
    expect((await as(new World('t'), null)('/sms/sendCode', params)).msg).toBe(msg);
  });

  it('checks the inviter by code, registers under him, and the new agent logs in', async () => {
    const world = new World('t');
    const call = as(world, null);
    expect((await call('/app/user/checkInviteCode/B0000', { code: 'B0000' })).msg).toBe(
      '推荐人不存在，请核对推荐编号',
    );
    const inviter = await call('/app/user/checkInviteCode/A1001', { code: 'A1001' });
    expect(inviter.data).toEqual({
      avatar: '',
      agentCode: 'A1001',
      agentPhone: '13800138000',
      agentName: '杭州岚栖演示服务部',
    });
    const reg = { phone: '13900000000', password: md5Hex('New1234'), smsCode: CODE, inviteCode: 'A1001' };
    expect((await call('/app/user/register', reg)).msg).toBe('验证码错误');
    await call('/sms/sendCode', { phone: '13900000000', type: '1' });
    // The code is checked before the inviter, so this message is reachable only after the send
    // above. The refusal adds no agent, which lets the next call use the same phone.
    expect((await call('/app/user/register', { ...reg, inviteCode: 'ZZZZZ' })).msg).toBe('推荐人不存在');
    expect((await call('/app/user/register', reg)).msg).toBe('注册成功');
    // The parent is stored as the inviter's agentId "1001", not as the invite code "A1001".
    expect(world.agentByPhone('13900000000')?.parentId).toBe('1001');
    expect((await call('/app/user/register', reg)).msg).toBe('该手机号已注册');
    const login = await call('/app/user/login', {
      loginType: '1',
      phone: '13900000000',
      password: md5Hex('New1234'),
    });
    expect(login.code).toBe(200);
  });

  it('a reset replaces the password the login checks', async () => {
    const world = new World('t');
    const call = as(world, null);
    await call('/sms/sendCode', { phone: '13800138000', type: '2' });
    const reset = await call('/app/user/forgetPassword', {
      phone: '13800138000',
      password: md5Hex('Reset99'),
      smsCode: CODE,
    });
    expect(reset).toEqual({ code: 200, msg: '密码重置成功' });
    // Both digests are tried: the old one must stop working as well as the new one start.
    expect(
      (await call('/app/user/login', { loginType: '1', phone: '13800138000', password: md5Hex('Test1234') }))
        .code,
    ).toBe(500);
    expect(
      (await call('/app/user/login', { loginType: '1', phone: '13800138000', password: md5Hex('Reset99') }))
        .code,
    ).toBe(200);
  });
});
