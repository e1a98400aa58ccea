import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import {
  BrandListEntity,
  JuniorInfoEntity,
  JuniorListEntity,
  JuniorTaxRecordEntity,
  JuniorWalletRecordEntity,
  JuniorWalletSetEntity,
} from './junior_info_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('sub-agent records', () => {
  it('reads an empty detail with its defaults', () => {
    const d = JuniorInfoEntity.fromJson({});
    expect([d.id, d.roleType, d.agentType, d.isChangeRateAuthority, d.isChangeMerchantRateAuthority]).toEqual(
      ['', -1, -1, 2, 2],
    );
    expect([d.showRiseScheme, d.brandAvoList, d.authStatus, d.totalAmount]).toEqual([false, [], 0, 0]);
  });

  it('reads numbers from digits and brands as texts', () => {
    const d = JuniorInfoEntity.fromJson(
      obj('{"authStatus":"1","totalTradeAmount":"1250","brandAvoList":[{"brandId":12,"brandName":"品牌"}]}'),
    );
    expect([d.authStatus, d.totalTradeAmount]).toEqual([1, 1250]);
    expect(d.brandAvoList[0]).toBeInstanceOf(BrandListEntity);
    expect(d.brandAvoList[0].brandId).toBe('12');
    // nested records are written as themselves and encoded through their own writer
    expect(d.toJson().brandAvoList).toBe(d.brandAvoList);
    expect(stringifyJson(d.toJson())).toContain('"brandAvoList":[{"id":"","sysId":""');
  });

  it.each([
    '{"authStatus":"yes"}',
    '{"totalTradeAmount":12.5}',
    '{"showRiseScheme":"true"}',
    '{"brandAvoList":{}}',
    '{"brandAvoList":[1]}',
  ])('fails on %s', (text) => {
    expect(() => JuniorInfoEntity.fromJson(obj(text))).toThrow();
  });

  it('fails a list row on a number that is no whole number', () => {
    expect(() => JuniorListEntity.fromJson(obj('{"totalAgentCount":"3.0"}'))).toThrow();
  });

  it('reads the previous setting from "oldConfig" and writes it at the top level', () => {
    const tax = JuniorTaxRecordEntity.fromJson(obj('{"maxServiceFee":300,"taxPoint":600}'));
    expect([tax.maxServiceFee, tax.taxPoint, tax.oldTaxPoint]).toEqual([0, 600, 0]);
    const rec = JuniorWalletRecordEntity.fromJson(
      obj('{"entryStatusText":"月结","oldConfig":{"entryStatus":0,"entryStatusText":"日结"}}'),
    );
    expect([rec.oldEntryStatus, rec.oldEntryStatusText]).toEqual([0, '日结']);
    const written = rec.toJson();
    expect(written.oldEntryStatusText).toBe('日结');
    expect('oldConfig' in written).toBe(false);
    const back = JuniorWalletRecordEntity.fromJson(parseJson(stringifyJson(written)) as JsonObject);
    expect([back.oldEntryStatus, back.oldEntryStatusText]).toEqual([0, '']);
    expect(() => JuniorTaxRecordEntity.fromJson(obj('{"oldConfig":[1]}'))).toThrow(TypeError);
  });

  it('starts a wallet row closed with no options and writes only its eight keys', () => {
    const row = JuniorWalletSetEntity.fromJson(obj('{"entryStatus":3,"walletTypeText":"分润钱包"}'));
    expect([row.isExpand, row.entryStatusOptions]).toEqual([false, []]);
    row.isExpand = true;
    expect(Object.keys(row.toJson())).toEqual([
      'id',
      'dayWallet',
      'monthWallet',
      'entryStatus',
      'entryStatusText',
      'walletType',
      'walletTypeText',
      'oneAgentEntryStatus',
    ]);
  });
});
