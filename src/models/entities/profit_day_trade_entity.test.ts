/*
 * Checks the lenient reading of the generated profit records, which are filled by calling fromJson
 * on a new instance. Unreadable numbers become undefined instead of throwing, unset fields are
 * written as null, and long ids survive the round trip through parseJson and stringifyJson.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { ProfitActDetailEntity } from './profit_act_detail_entity';
import { ProfitDayTradeEntity } from './profit_day_trade_entity';
import { ProfitMonthEntity } from './profit_month_entity';
import { ProfitTradeDetailEntity } from './profit_trade_detail_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('profit records', () => {
  // A text such as "25" reads as 25 and 1234.9 is cut to 1234, not rounded to 1235; in turn, a
  // number sent for a text field becomes its digits.
  it('reads whole numbers from texts and truncates real numbers', () => {
    const month = new ProfitMonthEntity().fromJson(
      obj(
        '{"total":"25","rows":[{"reportDate":20240105,"totalAmount":1234.9}],"statistics":{"totalAmount":"x"}}',
      ),
    );
    expect(month.total).toBe(25);
    expect(month.rows![0].reportDate).toBe('20240105');
    expect(month.rows![0].totalAmount).toBe(1234);
    expect(month.statistics!.totalAmount).toBeUndefined();
    expect(new ProfitMonthEntity().fromJson(obj('{"total":"abc"}')).total).toBeUndefined();
  });

  it('writes unset rows and statistics as null', () => {
    expect(new ProfitDayTradeEntity().fromJson({}).toJson()).toEqual({
      total: null,
      rows: null,
      statistics: null,
    });
  });

  // Both key counts include the spread shared fields, so adding a field to either shared group
  // changes them.
  it('gives the detail records all their keys, and ignores keys they do not hold', () => {
    const act = new ProfitActDetailEntity().fromJson(obj('{"entryStatus":0,"profitAmount":500}'));
    const trade = new ProfitTradeDetailEntity().fromJson(
      obj('{"dataType":1,"tradeTypeIcon":"x","payAgentRate":"6000"}'),
    );
    expect(Object.keys(act.toJson())).toHaveLength(30);
    expect(Object.keys(trade.toJson())).toHaveLength(47);
    expect('entryStatus' in act.toJson()).toBe(false);
    expect('tradeTypeIcon' in trade.toJson()).toBe(false);
    expect(trade.dataType).toBe('1');
    expect(trade.payAgentRate).toBe(6000);
  });

  // This id is above 2^53 - 1, so a plain JavaScript number would round it. It is held as text,
  // yet written back as an unquoted number.
  it('keeps a 64-bit row id exactly for the detail request', () => {
    const day = new ProfitDayTradeEntity().fromJson(
      obj('{"rows":[{"id":1790000000000000001,"tradeId":"0x1F"}]}'),
    );
    expect(day.rows![0].id).toBe('1790000000000000001');
    expect(day.rows![0].tradeId).toBe('31');
    expect(stringifyJson(day.toJson())).toContain('"id":1790000000000000001,');
  });
});
