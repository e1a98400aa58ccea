import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { emptyIfNull } from '@/models/null_text';
import { CityEntity, ProvinceEntity } from './area_entity';
import { BankEntity, BranchEntity } from './bank_entity';
import { BankCardInfoEntity } from './card_entity';
import { OCRFileEntity, PicFileEntity } from './file_entity';
import { InviteInfoEntity, InvitePictureEntity } from './invite_info_entity';

const obj = (text: string) => parseJson(text) as JsonObject;
const roundTrip = (rec: { toJson(): unknown }) => parseJson(stringifyJson(rec.toJson())) as JsonObject;

describe('texts read as "null", as sent, or as their text form', () => {
  it('bank card: bare texts, the logo code under another key, the flag "1"', () => {
    const c = BankCardInfoEntity.fromJson(obj('{"id":5,"isUsed":"1","accountNo":"6222 0000"}'));
    expect([c.id, c.bankIcon, c.accountType, c.isUsed, c.accountNo]).toEqual([
      '5',
      'null',
      'null',
      true,
      '6222 0000',
    ]);
    expect(emptyIfNull(c.bankName)).toBe('');
    expect(BankCardInfoEntity.fromJson({ isUsed: true }).isUsed).toBe(false);
    expect(new BankCardInfoEntity().bankIcon).toBe('');
    const written = c.toJson();
    expect('bankIcon' in written && !('imgCode' in written)).toBe(true);
    expect(BankCardInfoEntity.fromJson(roundTrip(c)).bankIcon).toBe('null');
  });

  it('bank and branch: a number is a text form for a bank and fails a branch', () => {
    expect(BankEntity.fromJson(obj('{"code":1024}')).code).toBe('1024');
    expect(BankEntity.fromJson({}).code).toBe('null');
    expect(Object.keys(BankEntity.fromJson({}).toJson())).toEqual(['name', 'code', 'id']);
    expect(BranchEntity.fromJson({}).code).toBe('');
    expect(() => BranchEntity.fromJson(obj('{"code":1024}'))).toThrow(TypeError);
    expect(BranchEntity.fromJson({ name: 'x', code: 'c' }).toJson()).toEqual({ name: 'x', code: 'c' });
  });

  it('region tree: strict texts from short keys, children kept raw', () => {
    const p = ProvinceEntity.fromJson(obj('{"n":"浙江","i":"33"}'));
    expect(p.toJson()).toEqual({ name: '浙江', code: '33', cities: [] });
    expect(() => ProvinceEntity.fromJson(obj('{"n":"浙江","i":33}'))).toThrow(TypeError);
    const city = CityEntity.fromJson(obj('{"n":"杭州","i":"3301","c":[{"n":"西湖区","i":"330106"}]}'));
    expect(Object.keys(city.toJson())).toEqual(['name', 'code', 'towns']);
    const back = CityEntity.fromJson(roundTrip(city));
    expect([back.name, back.code, back.towns]).toEqual(['', '', []]);
    expect(() => CityEntity.fromJson(obj('{"c":{}}'))).toThrow(TypeError);
  });

  it('uploads: an identity-card back without an end date holds the empty text', () => {
    expect(OCRFileEntity.fromJson(obj('{"effectiveBeginDate":"2020.01.01"}')).effectiveEndDate).toBe('');
    expect(Object.keys(new OCRFileEntity().toJson())).toHaveLength(28);
    expect(() => PicFileEntity.fromJson(obj('{"url":5}'))).toThrow(TypeError);
  });

  it('inviter: bare texts read from other keys than they are written to', () => {
    const i = InviteInfoEntity.fromJson(obj('{"agentCode":123,"agentPhone":"13800000000","avatar":"a.png"}'));
    expect([i.code, i.phone, i.name]).toEqual(['123', '13800000000', 'null']);
    expect(Object.keys(i.toJson())).toEqual(['avatar', 'code', 'phone', 'name']);
    const back = InviteInfoEntity.fromJson(roundTrip(i));
    expect([back.avatar, back.code, back.phone, back.name]).toEqual(['a.png', 'null', 'null', 'null']);
    expect(new InviteInfoEntity().name).toBe('');
    expect(InvitePictureEntity.fromJson({}).url).toBe('');
  });
});
