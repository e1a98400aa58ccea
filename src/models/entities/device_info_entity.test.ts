import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import {
  DeviceInfoEntity,
  DeviceRecordEntity,
  DeviceSettingEntity,
  DirectlyInfoEntity,
  TradeRateRangeEntity,
} from './device_info_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('terminal records', () => {
  it.each<[string, number | 'fails']>([
    ['{}', 0],
    ['{"price":"1200"}', 1200],
    ['{"price":1200}', 1200],
    ['{"price":"12.00"}', 'fails'],
  ])('terminal %s reads price %s', (text, expected) => {
    if (expected === 'fails') expect(() => DeviceInfoEntity.fromJson(obj(text))).toThrow();
    else expect(DeviceInfoEntity.fromJson(obj(text)).price).toBe(expected);
  });

  it('reads a serial number given as a number and writes its 32 keys', () => {
    const d = DeviceInfoEntity.fromJson(obj('{"sn":5}'));
    expect(d.sn).toBe('5');
    expect(Object.keys(d.toJson())).toHaveLength(32);
  });

  it('reads a sub-agent and a transfer record with their defaults', () => {
    const s = DirectlyInfoEntity.fromJson({});
    expect([s.agentType, s.agentLevel, s.isHasReward, s.roleType, s.settleStatus]).toEqual([1, 1, 1, 0, 0]);
    expect(new DirectlyInfoEntity().agentLevel).toBe(1);
    const r = DeviceRecordEntity.fromJson(obj('{"snNum":null,"reason":null}'));
    expect([r.snNum, r.reason]).toEqual([0, '']);
  });
});

describe('rate rows sent to the batch rate change', () => {
  it.each<[string, boolean]>([
    ['true', true],
    ['"true"', true],
    ['"1"', false],
    ['"TRUE"', false],
    ['null', false],
  ])('"isFallow": %s reads %s', (v, expected) => {
    expect(TradeRateRangeEntity.fromJson(obj(`{"isFallow":${v},"rateEditable":${v}}`)).isFallow).toBe(
      expected,
    );
  });

  it('reads -1 for a missing new rate and writes the 22 keys of the wire format', () => {
    expect(TradeRateRangeEntity.fromJson(obj('{"newBaseRate":null}')).newBaseRate).toBe(-1);
    expect(TradeRateRangeEntity.fromJson(obj('{"newBaseRate":0}')).newBaseRate).toBe(0);
    const row = TradeRateRangeEntity.fromJson(
      obj('{"tradeType":102,"overrunCap":5,"secFeeInterval":["1.00","2.00"]}'),
    );
    expect(row.secFeeInterval).toEqual(['1.00', '2.00']);
    row.newBaseRateStr = '0.60';
    row.newBaseRate = 6000;
    const text = stringifyJson([row.toJson()]);
    expect(Object.keys(row.toJson())).toHaveLength(22);
    expect(text).toMatch(/^\[\{"policyId":"","tradeTypeName":"","tradeType":102,/);
    expect(text).toContain('"newBaseRate":6000,');
    expect(text).toContain(
      '"rateEditable":false,"secEditable":false,"isFallow":false,"newBaseRateStr":"0.60","newSecFeeStr":""}]',
    );
    expect(text).not.toContain('overrunCap":5');
    expect(() => TradeRateRangeEntity.fromJson(obj('{"secFeeInterval":["1",2]}'))).toThrow(TypeError);
  });

  it('starts an acceptance setting with its display state', () => {
    const s = DeviceSettingEntity.fromJson({});
    expect([s.type, s.status, s.typeText, s.bgColor, s.textColor, s.iconName]).toEqual([
      0,
      0,
      '',
      0xffbb3e36,
      0xffffffff,
      '',
    ]);
    expect(Object.keys(s.toJson())).toEqual(['type', 'typeText', 'status', 'statusText']);
  });
});
