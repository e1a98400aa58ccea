/*
 * Exercises the security handlers directly through callerOf, without HTTP. Each test builds a
 * World of its own, so password digests, tickets and tokens from one test do not reach another.
 * Calling `as(world)` signs the agent in with a token, and calls made through the returned
 * function share that token, which is what the pay-password tickets are keyed by. The order of
 * calls inside a test therefore matters: a check leaves a ticket, and a later change spends it.
 * The SMS lookup is the exception, being module state set by the closing test.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../protocol';
import { World } from '../world';
import { loginPasswordDigest, handlers as setup, useSmsCodes } from './setup';
import { callerOf } from './test_kit';

const as = callerOf(setup);

describe('login password', () => {
  it('a change needs the old digest and replaces the digest the login checks; tokens of the agent end', async () => {
    const world = new World('t');
    const call = as(world);
    const agent = world.demoAgent;
    const wrong = await call('/app/user/updatePassword', {
      phone: agent.phone,
      originalPassword: md5Hex('x'),
      newPassword: md5Hex('New1'),
    });
    expect(wrong.code).not.toBe(200);
    // The old digest is right here, but the phone is not the caller's own, so the handler refuses
    // before it compares any password.
    const other = await call('/app/user/updatePassword', {
      phone: '13800138001',
      originalPassword: md5Hex('Test1234'),
      newPassword: md5Hex('New1'),
    });
    expect(other.code).not.toBe(200);
    const r = await call('/app/user/updatePassword', {
      phone: agent.phone,
      originalPassword: md5Hex('Test1234'),
      newPassword: md5Hex('New1'),
    });
    expect(r).toMatchObject({ code: 200, msg: '密码修改成功' });
    expect(loginPasswordDigest(world, agent)).toBe(md5Hex('New1'));
    // world.tokens maps a token to an agent id, so looking at the values shows that the login
    // which made the change was ended as well.
    expect([...world.tokens.values()]).not.toContain(agent.agentId);
    // The replaced digest is kept beside the world's tables, not in the agent. After the reset
    // there is none to find, and loginPasswordDigest falls back to hashing the agent's plain
    // password.
    world.reset();
    expect(loginPasswordDigest(world, world.demoAgent)).toBe(md5Hex('Test1234'));
  });
});

describe('pay password', () => {
  it('a check answers true or false; a change of an existing one needs a passed check of the same login', async () => {
    const world = new World('t');
    const call = as(world);
    expect(await call('/app/user/checkPayPassword', { payPassword: '000000' })).toMatchObject({
      code: 200,
      data: false,
    });
    // The wrong check above left no ticket, so its expiry reads as 0, which is before now, and the
    // change is refused.
    expect((await call('/app/user/setPayPassword', { payPassword: '246810' })).code).not.toBe(200);
    // a check passed by another login of the same agent does not count
    await as(world)('/app/user/checkPayPassword', { payPassword: '135790' });
    // The right check above ran under a second token of the same agent; tickets belong to a token,
    // so this login still has none.
    expect((await call('/app/user/setPayPassword', { payPassword: '246810' })).code).not.toBe(200);
    expect(await call('/app/user/checkPayPassword', { payPassword: '135790' })).toMatchObject({
      code: 200,
      data: true,
    });
    // Five digits fail the format test before the ticket is touched, which is why the next call
    // can still use it.
    expect((await call('/app/user/setPayPassword', { payPassword: '24681' })).code).not.toBe(200);
    expect((await call('/app/user/setPayPassword', { payPassword: '246810' })).code).toBe(200);
    expect(world.demoAgent.payPassword).toBe('246810');
    // the pass is used up
    expect((await call('/app/user/setPayPassword', { payPassword: '111111' })).code).not.toBe(200);
  });

  it('a first pay password needs no check and sets the flag', async () => {
    const world = new World('t');
    const call = as(world, '13800138001');
    // With no pay password to compare, the check fails outright and does not answer 200 with
    // false.
    expect((await call('/app/user/checkPayPassword', { payPassword: '000000' })).code).not.toBe(200);
    expect((await call('/app/user/setPayPassword', { payPassword: '123456' })).code).toBe(200);
    expect(world.agentByPhone('13800138001')).toMatchObject({ payPassword: '123456', isSetPayPassword: '1' });
  });
});

describe('bank cards', () => {
  it('lists only the agent’s cards, paged, without the server’s own fields', async () => {
    const world = new World('t');
    const r = await as(world)('/agent/bankCard/list', { pageNum: 1, pageSize: 2 });
    const data = r.data as { total: number; rows: Record<string, unknown>[] };
    expect(data.total).toBe(3);
    // The total of 3 counts the agent's cards before paging, while the rows stop at the page size
    // of 2.
    expect(data.rows.map((c) => c.id)).toEqual(['2001', '2002']);
    expect(data.rows[0]).not.toHaveProperty('reservedPhone');
    expect(data.rows[0]).not.toHaveProperty('agentId');
  });

  it('a passed card check allows replacing the pay password', async () => {
    const world = new World('t');
    const call = as(world);
    const details = {
      bankCardId: '2001',
      accountName: '张三丰',
      idCard: '330106199001011234',
      phone: '13800138000',
    };
    // Each entry overrides one field of the right details, so every refusal comes from that field
    // alone. Card 2004 is not among this agent's cards.
    for (const bad of [
      { accountName: '张三' },
      { idCard: '330106199001011235' },
      { phone: '13800138001' },
      { bankCardId: '2004' },
    ]) {
      expect((await call('/agent/bankCard/checkAgentBankCard', { ...details, ...bad })).code).not.toBe(200);
    }
    // None of the four failed card checks may leave a ticket behind; only the full match below
    // does.
    expect((await call('/app/user/setPayPassword', { payPassword: '246810' })).code).not.toBe(200);
    expect((await call('/agent/bankCard/checkAgentBankCard', details)).code).toBe(200);
    expect((await call('/app/user/setPayPassword', { payPassword: '246810' })).code).toBe(200);
  });
});

describe('account closing', () => {
  it('needs the code sent for closing; a closed account is gone with its tokens', async () => {
    const world = new World('t');
    const call = as(world);
    // The lookup is held by the setup module, not by the world, so it stays in place after this
    // test. It gives a code only for type '5', the type the closing handler asks for.
    useSmsCodes((_w, phone, type) => (phone === '13800138000' && type === '5' ? '123456' : null));
    expect(
      (await call('/app/user/cancelAccount', { phone: '13800138000', smsCode: '654321' })).code,
    ).not.toBe(200);
    // The code is right this time, but the phone belongs to another account than the caller's.
    expect(
      (await call('/app/user/cancelAccount', { phone: '13800138001', smsCode: '123456' })).code,
    ).not.toBe(200);
    expect((await call('/app/user/cancelAccount', { phone: '13800138000', smsCode: '123456' })).code).toBe(
      200,
    );
    expect(world.agentByPhone('13800138000')).toBeUndefined();
    // Only one caller signed in to this world, so ending that agent's tokens leaves the map empty.
    expect(world.tokens.size).toBe(0);
  });
});
