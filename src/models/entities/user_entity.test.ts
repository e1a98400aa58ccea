/*
 * Checks how a login reply becomes a UserEntity and what remains after it is written and read
 * again. Several fields are read from a key that differs from the one they are written under, so
 * the two directions are tested apart. Flags, the level and plain truth values each have their own
 * strictness, shown by small tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { UserEntity } from './user_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('UserEntity', () => {
  // The phone and the long agentId arrive as numbers but must end up as exact text; spaces around
  // the level are tolerated, and the unknown "extra" key is ignored.
  it('reads a login reply', () => {
    const u = UserEntity.fromJson(
      obj(`{"token":"t1","phone":13800000000,"nickname":"阿明","agentId":1790000000000000001,
        "agentStatus":1,"isBindBankCard":"1","isSetPayPassword":"0","isAuditedAgent":"1",
        "agnetLevel":" 2 ","showRiseScheme":true,"extra":{"a":1}}`),
    );
    expect(u).toMatchObject({
      token: 't1',
      phone: '13800000000',
      nickName: '阿明',
      agentId: '1790000000000000001',
      isAuth: true,
      isBindCard: true,
      isSetPayPwd: false,
      isAuditedAgent: true,
      agentLevel: 2,
      showRiseScheme: true,
      showBillingPrompt: false,
      email: '',
    });
  });

  // Only the integer 1 or the text "1" sets the flag. The parser keeps 1.0 apart from 1, so it
  // gives false, as does true.
  it.each<[string, boolean]>([
    ['1', true],
    ['"1"', true],
    ['true', false],
    ['"true"', false],
    ['1.0', false],
  ])('"agentStatus": %s gives isAuth %s', (v, expected) => {
    expect(UserEntity.fromJson(obj(`{"agentStatus":${v}}`)).isAuth).toBe(expected);
  });

  // The level is read from "agnetLevel" alone, so a correctly spelt key leaves the default 1. That
  // default covers an absent key only: empty text, "7.0" and 7.0 all throw.
  it.each<[string, number | 'fails']>([
    ['{}', 1],
    ['{"agentLevel":3}', 1],
    ['{"agnetLevel":"7"}', 7],
    ['{"agnetLevel":7}', 7],
    ['{"agnetLevel":""}', 'fails'],
    ['{"agnetLevel":"7.0"}', 'fails'],
    ['{"agnetLevel":7.0}', 'fails'],
    ['{"showRiseScheme":"true"}', 'fails'],
    ['{"showBillingPrompt":1}', 'fails'],
  ])('%s gives level %s', (text, expected) => {
    if (expected === 'fails') expect(() => UserEntity.fromJson(obj(text))).toThrow();
    else expect(UserEntity.fromJson(obj(text)).agentLevel).toBe(expected);
  });

  // The level and isAuditedAgent are read but kept out of the 16 written keys.
  it('writes its 16 keys and loses what it reads from other keys on the way back', () => {
    const u = UserEntity.fromJson(
      obj(
        '{"token":"t","nickname":"n","agentStatus":1,"isAuditedAgent":1,"agnetLevel":3,"isBindBankCard":1}',
      ),
    );
    const written = u.toJson();
    expect(Object.keys(written)).toEqual([
      'token',
      'phone',
      'agentCode',
      'agentName',
      'agentType',
      'agentId',
      'avatar',
      'nickName',
      'realName',
      'idCard',
      'isAuth',
      'isBindCard',
      'isSetPayPwd',
      'email',
      'showRiseScheme',
      'showBillingPrompt',
    ]);
    expect(written.isAuth).toBe(true);
    // Written JSON is no substitute for a server reply: it holds "nickName" and "isAuth", whereas
    // reading looks for "nickname" and "agentStatus". Only fields with one key for both
    // directions, such as token, come back; the others return to their defaults.
    const back = UserEntity.fromJson(parseJson(stringifyJson(written)) as JsonObject);
    expect([
      back.token,
      back.nickName,
      back.isAuth,
      back.isBindCard,
      back.isAuditedAgent,
      back.agentLevel,
    ]).toEqual(['t', '', false, false, false, 1]);
  });

  it('starts empty', () => {
    const u = UserEntity.empty();
    expect([u.token, u.agentId, u.isAuth, u.isAuditedAgent, u.agentLevel]).toEqual(['', '', false, false, 1]);
  });
});
