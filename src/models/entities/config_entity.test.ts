import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson } from '@/generated/json/base/json';
import { emptyIfNull } from '@/models/null_text';
import { ConfigDictEntity, ConfigTableEntity } from './config_dict_entity';
import { ConfigEntity } from './config_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('ConfigEntity', () => {
  it('reads every value in its text form; a missing one reads "null", the branch hint empty', () => {
    const c = ConfigEntity.fromJson(obj('{"app_version":"1.2.0","app_update_type":2,"hotline_phone":null}'));
    expect(c.appVersion).toBe('1.2.0');
    expect(c.updateType).toBe('2');
    expect(c.hotlineTel).toBe('null');
    expect(c.reminderBranchQuery).toBe('');
    // what the help centre dials
    expect(`tel:${emptyIfNull(c.hotlineTel)}`).toBe('tel:');
  });

  it('never fails on an object', () => {
    expect(() =>
      ConfigEntity.fromJson(obj('{"app_url":[1],"app_version":{"a":true},"opening_hours":5.0}')),
    ).not.toThrow();
  });

  it('writes 14 keys, field names except three snake-case keys', () => {
    expect(Object.keys(ConfigEntity.fromJson({}).toJson())).toEqual([
      'appRemarks',
      'appVersion',
      'updateType',
      'appUrl',
      'hotlineTel',
      'openingHours',
      'cardTieAgreeUrl',
      'merchant_apply_url',
      'expand_agent_url',
      'reminderRegIdentity',
      'reminderRegBank',
      'reminderMyCredit',
      'reminderMsCard',
      'reminder_branch_query',
    ]);
  });

  it('has a built-in configuration that offers no update', () => {
    const contacts = {
      hotline: '400-1',
      billingCompany: 'C',
      billingTaxId: 'T',
      billingAddress: 'A',
      billingTel: 'P',
      billingBank: 'B',
      billingAccount: 'N',
      invoiceDeptTel: 'IT',
      invoiceDeptAddress: 'IA',
    };
    const d = ConfigEntity.defaults(contacts);
    expect(d.appVersion).toBe('0.9.0');
    expect(d.updateType).not.toMatch(/^[12]$/);
    expect(d.appRemarks).toBe('1、优化用户体验\n2、修复已知Bug\n');
    expect(d.hotlineTel).toBe('400-1');
    expect(d.openingHours).toBe('9:00 - 18:00');
    expect(d.agentBillingMessage).toBe('C&&T&&A&&P&&B&&N');
    expect(d.agentAddresseeMessage).toBe('发票部&&IT&&IA');
    expect([d.merchantApplyUrl, d.expandAgentUrl, d.cardTieAgreeUrl, d.reminderBranchQuery]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('filter and dictionary options', () => {
  it('reads "dictValue" into `value` and writes it back under "dictValue"', () => {
    const t = ConfigTableEntity.fromJson(obj('{"dictLabel":"政策A","dictValue":12,"id":3}'));
    expect([t.value, t.id]).toEqual(['12', '3']);
    expect(t.toJson()).toEqual({ dictLabel: '政策A', dictValue: '12', id: '3', sysId: '', icon: '' });
  });

  it.each<[string, boolean]>([
    ['"Y"', true],
    ['"y"', false],
    ['null', false],
  ])('"isDefault": %s is the default: %s', (v, expected) => {
    const d = ConfigDictEntity.fromJson(obj(`{"isDefault":${v}}`));
    expect(d.isDefault).toBe(expected);
    expect(Object.keys(d.toJson())).toEqual([
      'dictLabel',
      'dictValue',
      'dictCode',
      'dictType',
      'status',
      'dictSort',
      'isDefault',
    ]);
  });
});
