/*
 * Checks how policy, cost, reward and template records turn parsed JSON into typed fields and
 * back. Each case feeds JSON text or an object literal to a static fromJson, then looks at
 * defaults, at the strictness of number and truth values, and at which keys toJson leaves out. The
 * reward cases also pin the values derived after reading: the display text and the merged activity
 * list.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson } from '@/generated/json/base/json';
import {
  ActiveInfoEntity,
  PolicyCostingEntity,
  PolicyRewardEntity,
  PosPolicyEntity,
  RateRangeEntity,
} from './pos_policy_entity';
import { RateTemplateInfoEntity } from './rate_template_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('policy, cost and reward records', () => {
  // An absent nested record still becomes a real RateRangeEntity with its own defaults, so callers
  // can read its bounds without a null check.
  it('reads a cost row with its defaults and bounds', () => {
    const c = PolicyCostingEntity.fromJson({});
    expect([c.tradeType, c.tradeTypeColor, c.isCapping]).toEqual([-1, 0xff3e97fc, false]);
    expect(c.rateRangeVo).toBeInstanceOf(RateRangeEntity);
    expect([c.rateRangeVo.policyId, c.rateRangeVo.maxSecFee]).toEqual(['', 0]);
    expect(PolicyCostingEntity.fromJson(obj('{"tradeTypeColor":"4282292220"}')).tradeTypeColor).toBe(
      4282292220,
    );
    // The write list sets the key order: rateRangeVo is the first field declared, yet it must come
    // out last.
    const keys = Object.keys(c.toJson());
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('rateRangeVo');
    expect(keys).toHaveLength(26);
  });

  // Two kinds of truth value differ here: isCapping accepts 1 or "1" and takes a JSON true as
  // false, while changeRate accepts no text and fails the whole record.
  it.each<[string, boolean | 'fails']>([
    ['{"isCapping":true}', false],
    ['{"isCapping":1}', true],
    ['{"isCapping":"1"}', true],
    ['{"changeRate":"1"}', 'fails'],
    ['{"rateRangeVo":[]}', 'fails'],
  ])('%s', (text, expected) => {
    if (expected === 'fails') expect(() => PolicyCostingEntity.fromJson(obj(text))).toThrow();
    else expect(PolicyCostingEntity.fromJson(obj(text)).isCapping).toBe(expected);
  });

  // The fallback rewardAmt counts only when configVaule is absent, so an explicit 0 beats 500.
  // Rule 0 shows hundredths (12345 gives "123.45"); rule 1 shows tenths of a percent rounded half
  // away from zero (125 is 12.5, shown as "13").
  it.each<[string, number, string]>([
    ['{"rewardAmt":500}', 500, '5.00'],
    ['{"rewardAmt":500,"configVaule":0}', 0, '0.00'],
    ['{"configVaule":12345}', 12345, '123.45'],
    ['{"rewardCountRule":1,"configVaule":125}', 125, '13'],
    ['{"rewardCountRule":1,"configVaule":"1000"}', 1000, '100'],
    ['{}', 0, '0.00'],
  ])('reward %s reads %d shown as %s', (text, value, shown) => {
    const r = ActiveInfoEntity.fromJson(obj(text));
    expect([r.configVaule, r.configText]).toEqual([value, shown]);
    expect(r.maxConfigVaule).toBe(text === '{}' ? 1000 : r.maxConfigVaule);
    expect('configText' in r.toJson()).toBe(false);
  });

  it('reads "activityName", else "name"', () => {
    expect(ActiveInfoEntity.fromJson(obj('{"name":"n"}')).activityName).toBe('n');
    expect(ActiveInfoEntity.fromJson(obj('{"name":"n","activityName":"a"}')).toJson().activityName).toBe('a');
  });

  it('joins the two reward lists and lets the second list name the type', () => {
    const both = PolicyRewardEntity.fromJson(
      obj(`{"rewardType":1,"rewardTypeText":"激活","rewardType2":2,"rewardTypeText2":"达标",
        "activityConfigAvoList":[{"activityCode":"A"}],"activityAvoList":[{"activityCode":"B"}]}`),
    );
    expect(both.activeInfoEntity.map((a) => a.activityCode)).toEqual(['A', 'B']);
    expect([both.rewardType, both.rewardTypeText, both.isConfigurable]).toEqual([2, '达标', false]);
    expect(Object.keys(both.toJson())).toEqual(['rewardType', 'rewardTypeText', 'ActiveInfoEntity']);

    // An empty rewardTypeText2 makes the fixed list fall back to the first type and text together,
    // so type 1 survives; the fixed rows still make the result not configurable.
    const onlyFixed = PolicyRewardEntity.fromJson(
      obj('{"rewardType":1,"rewardTypeText":"激活","rewardTypeText2":"","activityAvoList":[{}]}'),
    );
    expect([onlyFixed.rewardType, onlyFixed.rewardTypeText, onlyFixed.isConfigurable]).toEqual([
      1,
      '激活',
      false,
    ]);

    const onlyConfig = PolicyRewardEntity.fromJson(obj('{"rewardType":"3","activityConfigAvoList":[{}]}'));
    expect([onlyConfig.rewardType, onlyConfig.isConfigurable]).toEqual([3, true]);

    // Without rows in either list neither branch runs, so the type 4 and text "x" that were sent
    // are dropped for the defaults.
    const none = PolicyRewardEntity.fromJson(obj('{"rewardType":4,"rewardTypeText":"x"}'));
    expect([none.activeInfoEntity, none.rewardType, none.rewardTypeText, none.isConfigurable]).toEqual([
      [],
      0,
      '',
      false,
    ]);

    // The second type is parsed as soon as fixed rows exist, even when its text is empty and it
    // would go unused, so a malformed one still throws.
    expect(() => PolicyRewardEntity.fromJson(obj('{"activityAvoList":[{}],"rewardType2":"x"}'))).toThrow();
    expect(() => PolicyRewardEntity.fromJson(obj('{"activityAvoList":[1]}'))).toThrow(TypeError);
  });

  it('reads a policy row and a template', () => {
    expect(PosPolicyEntity.fromJson({}).isHasReward).toBe(1);
    expect(RateTemplateInfoEntity.fromJson({}).added).toBe(false);
    expect(() => RateTemplateInfoEntity.fromJson({ added: 1 })).toThrow(TypeError);
    expect('added' in RateTemplateInfoEntity.fromJson({ added: true }).toJson()).toBe(false);
  });
});
