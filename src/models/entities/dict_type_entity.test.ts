import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson } from '@/generated/json/base/json';
import { ArticleCategoryEntity, ArticleCategoryRows } from './article_category_entity';
import { CategoryListEntity } from './category_list_entity';
import { DeviceModelEntity } from './device_model_entity';
import { DictTypeEntity } from './dict_type_entity';
import { PolicyListEntity } from './policy_list_entity';
import { TradeTypeEntity } from './trade_type_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('reference records', () => {
  it.each<[string, number | undefined]>([
    ['"7"', 7],
    ['"x"', undefined],
    ['7.9', 7],
  ])('"dictSort": %s reads %o', (v, expected) => {
    expect(new DictTypeEntity().fromJson(obj(`{"dictSort":${v}}`)).dictSort).toBe(expected);
  });

  it('reads an id number as text in a policy and as an id in an article', () => {
    expect(new PolicyListEntity().fromJson({ id: 12 }).id).toBe('12');
    expect(new ArticleCategoryRows().fromJson({ id: 12, contentType: '0' }).id).toBe('12');
    expect(new ArticleCategoryEntity().fromJson(obj('{"rows":[{"title":"t"}]}')).rows![0].title).toBe('t');
  });

  it('starts the selection flags false and reads them when sent', () => {
    expect(new DictTypeEntity().isSelect).toBe(false);
    expect(new TradeTypeEntity().isSelect).toBe(false);
    expect(new DictTypeEntity().fromJson({ isSelect: true }).isSelect).toBe(true);
    expect(() => new PolicyListEntity().fromJson({ isSelect: 'true' })).toThrow(TypeError);
  });

  it('writes any "params" as an empty map and missing rows as null', () => {
    expect(new DeviceModelEntity().fromJson(obj('{"params":{"a":1},"name":"P1"}')).toJson().params).toEqual(
      {},
    );
    expect(new CategoryListEntity().fromJson({ total: 3 }).toJson().rows).toBeNull();
  });
});
