import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { ActiveDetailEntity, ActivePolicyEntity } from './active_info_entity';
import {
  ClientInfoEntity,
  ClientListEntity,
  ClientTradeEntity,
  DeviceListEntity,
} from './client_info_entity';
import {
  BannerInfoEntity,
  HomeInfoEntity,
  NewsInfoEntity,
  NoteInfoEntity,
  StatInfoEntity,
} from './home_info_entity';
import { PriceEarnBrandEntity, PriceEarnConfigEntity, PriceEarnProgramEntity } from './price_earn_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('home records', () => {
  it('reads the reply in two steps', () => {
    const home = HomeInfoEntity.fromJson(
      obj(`{"banners":[{"url":"b.png","linkType":"1"}],"scrollMsgList":null,"unreadMsgNum":"12",
        "statisticsInfo":{"todaySumTradeAmount":"150"},"msg":{"title":"通知","readStatus":"1"}}`),
    );
    expect([home.banners[0].url, home.banners[0].link, home.banners[0].linkType]).toEqual([
      'b.png',
      'null',
      1,
    ]);
    expect([home.scrollMsgList, home.unreadMsgNum]).toEqual([[], 12]);
    expect(StatInfoEntity.fromJson(home.statisticsInfo).todaySumTradeAmount).toBe(150);
    const note = NoteInfoEntity.fromJson(home.msg);
    expect([note.title, note.readStatus, note.content]).toEqual(['通知', true, '']);
  });

  it.each(['{"unreadMsgNum":"12.5"}', '{"unreadMsgNum":""}', '{"banners":[1]}', '{"msg":[]}'])(
    'fails on %s',
    (t) => {
      expect(() => HomeInfoEntity.fromJson(obj(t))).toThrow();
    },
  );

  it.each<[string, boolean]>([
    ['1', true],
    ['"1"', true],
    ['true', false],
    ['"true"', false],
    ['2', false],
  ])('news "homePageShow": %s reads %s', (v, expected) => {
    expect(NewsInfoEntity.fromJson(obj(`{"homePageShow":${v}}`)).homePageShow).toBe(expected);
  });

  it('writes all twelve figures of an empty map', () => {
    const w = StatInfoEntity.fromJson({}).toJson();
    expect(Object.values(w)).toEqual(new Array(12).fill(0));
    expect(BannerInfoEntity.fromJson({}).id).toBe('null');
  });
});

describe('activity records', () => {
  it.each<[string, number, number]>([
    ['{}', 0, 0xffcccccc],
    ['{"status":"3"}', 3, 0xff4caf50],
    ['{"status":1}', 1, 0xffbb3e36],
    ['{"status":4}', 4, 0xffa5a5a5],
  ])('detail %s has status %d and colour %d', (text, status, colour) => {
    const d = ActiveDetailEntity.fromJson(obj(text));
    expect([d.status, d.statusColor]).toEqual([status, colour]);
  });

  it('writes 46 keys, and a policy only its three', () => {
    const d = ActiveDetailEntity.fromJson(obj('{"depositCountAmt":null,"showSn":"S","statusText":"x"}'));
    const w = d.toJson();
    expect(Object.keys(w)).toHaveLength(46);
    expect([w.depositCountAmt, 'showSn' in w, 'statusText' in w, 'statusColor' in w]).toEqual([
      0,
      false,
      false,
      false,
    ]);
    expect(new ActiveDetailEntity().statusColor).toBe(0xff999999);
    const p = ActivePolicyEntity.fromJson(obj('{"policyId":1,"activityList":null,"logo":"l.png"}'));
    expect(p.activityList).toEqual([]);
    expect(Object.keys(p.toJson())).toEqual(['policyId', 'policyCode', 'policyName']);
    expect(ActivePolicyEntity.fromJson(obj('{"activityList":[{"logo":"x"}]}')).activityList[0].logo).toBe('');
  });
});

describe('merchant records', () => {
  it('reads "directly" with default true in a detail and false elsewhere', () => {
    expect(ClientInfoEntity.fromJson({}).directly).toBe(true);
    expect(new ClientInfoEntity().directly).toBe(true);
    expect(ClientListEntity.fromJson({}).directly).toBe(false);
    expect(DeviceListEntity.fromJson({}).directly).toBe(false);
    const bad = obj('{"directly":"true"}');
    expect(() => ClientInfoEntity.fromJson(bad)).toThrow(TypeError);
    expect(() => ClientListEntity.fromJson(bad)).toThrow(TypeError);
    expect(() => DeviceListEntity.fromJson(bad)).toThrow(TypeError);
  });

  it('reads the terminal list and writes it as records', () => {
    const c = ClientInfoEntity.fromJson(obj('{"code":"M1","deviceList":[{"isChangeBindAuthority":"1"},{}]}'));
    expect(c.code).toBe('M1');
    expect(c.deviceList.map((d) => d.isChangeBindAuthority)).toEqual([1, 0]);
    expect(stringifyJson(ClientInfoEntity.fromJson(obj('{"deviceList":null}')).toJson())).toContain(
      '"deviceList":[]',
    );
    const day = ClientTradeEntity.fromJson(obj('{"totalAmount":null}'));
    expect([day.totalAmount, day.reportDate]).toEqual([0, '']);
  });
});

describe('price-rise records', () => {
  it('reads the scheme defaults and never writes the colour', () => {
    const p = PriceEarnProgramEntity.fromJson({});
    expect([p.riseType, p.settleRateStatus, p.filterTimeType]).toEqual([1, 1, 1]);
    expect(new PriceEarnProgramEntity().riseType).toBe(1);
    const c = PriceEarnConfigEntity.fromJson(obj('{"tradeTypeColor":1}'));
    expect([PriceEarnConfigEntity.fromJson({}).tradeType, c.tradeTypeColor]).toEqual([-1, 1]);
    const w = c.toJson();
    expect(Object.keys(w)).toHaveLength(25);
    expect(PriceEarnConfigEntity.fromJson(w as JsonObject).tradeTypeColor).toBe(0xff3e97fc);
    expect(() => PriceEarnBrandEntity.fromJson(obj('{"isRisePrice":"1.0"}'))).toThrow();
  });
});
