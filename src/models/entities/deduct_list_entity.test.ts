import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { DeductCenterEntity, DeductListEntity as DeductKind } from './deduct_center_entity';
import { DeductDetailEntity } from './deduct_detail_entity';
import { DeductInfoListEntity } from './deduct_info_list_entity';
import { DeductListEntity, DeductListRows } from './deduct_list_entity';
import { OwedSupEntity } from './owed_sup_entity';
import { SubOwedEntity } from './sub_owed_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('deduction records (generated)', () => {
  it.each<[string, number | undefined]>([
    ['"15"', 15],
    ['""', undefined],
    ['"abc"', undefined],
    ['15.9', 15],
  ])('"total": %s reads %o', (total, expected) => {
    expect(new SubOwedEntity().fromJson(obj(`{"total":${total}}`)).total).toBe(expected);
  });

  it('reads the split of a deduction with real-number ids and a whole-number amount', () => {
    const shares = (
      parseJson('[{"id":17,"deductAmount":"12.5","arrearsAmount":1234.9,"params":{"x":1}}]') as JsonObject[]
    ).map((m) => new DeductDetailEntity().fromJson(m));
    expect(shares[0].id).toBe(17);
    expect(shares[0].deductAmount).toBeUndefined();
    expect(shares[0].arrearsAmount).toBe(1234.9);
    expect(stringifyJson(shares[0].toJson())).toContain('"id":17.0,');
    expect(shares[0].toJson().params).toEqual({});
  });

  it('writes the envelopes in their own key orders', () => {
    expect(stringifyJson(new OwedSupEntity().toJson())).toBe('{"total":null,"rows":null,"statistics":null}');
    expect(Object.keys(new DeductListEntity().toJson())).toEqual(['rows', 'statistics', 'total']);
  });

  it('writes "params" as {} when read and as null when absent', () => {
    expect(new DeductListRows().fromJson(obj('{"params":{"a":1}}')).toJson().params).toEqual({});
    expect(new DeductListRows().fromJson({}).toJson().params).toBeNull();
    expect(() => new DeductListRows().fromJson(obj('{"params":[1]}'))).toThrow(TypeError);
  });

  it('reads a deduction task and leaves unknown statuses to the page', () => {
    const task = new DeductInfoListEntity().fromJson(
      obj('{"completeStatus":5,"tradeType":102,"reachAmount":"1000"}'),
    );
    expect([task.completeStatus, task.tradeType, task.reachAmount]).toEqual([5, '102', 1000]);
  });
});

describe('deduction-centre records (hand-written, same class name)', () => {
  it('is a different class from the monthly envelope', () => {
    expect(DeductKind).not.toBe(DeductListEntity);
    const kind = DeductKind.fromJson({});
    expect([kind.policyId, kind.deductType, kind.statusCount0, kind.statusCount3]).toEqual(['0', 0, 0, 0]);
  });

  it('reads a policy row, fails on a policy id with letters, and never writes the kinds', () => {
    const row = DeductCenterEntity.fromJson(
      obj('{"policyId":"42","deductList":[{"deductType":1,"statusCount1":"3"}]}'),
    );
    expect(row.policyId).toBe('42');
    expect(row.deductList[0].statusCount1).toBe(3);
    expect(row.toJson()).toEqual({ policyId: 42, policyCode: '', policyName: '' });
    expect(DeductCenterEntity.fromJson(row.toJson() as JsonObject).deductList).toEqual([]);
    expect(() => DeductCenterEntity.fromJson({ policyId: '4a' })).toThrow();
  });
});
