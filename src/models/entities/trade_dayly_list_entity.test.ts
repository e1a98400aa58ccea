/*
 * Checks where the daily trade records and the trade detail read the same key differently, and
 * what they write back. Number fields tolerate bad input by becoming undefined, but a bad truth
 * value throws even when nested in a row or in the statistics.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { TradeDetailEntity } from './trade_Detail_entity';
import { TradeDataListEntity } from './trade_data_list_entity';
import { TradeDaylyListEntity, TradeDaylyListRows } from './trade_dayly_list_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('trade records', () => {
  // A real number keeps its kind when written, so 6000 goes out as 6000.0; the detail's
  // whole-number field cuts 5999.7 to 5999.
  it('reads the daily rate and fee as real numbers, the detail rate as a whole number', () => {
    const rows = ['{"tradeRate":"0.6"}', '{"tradeRate":6000}', '{"tradeRate":"x"}'].map((t) =>
      new TradeDaylyListRows().fromJson(obj(t)),
    );
    expect(rows.map((r) => r.tradeRate)).toEqual([0.6, 6000, undefined]);
    expect(stringifyJson(rows[1].toJson())).toContain('"tradeRate":6000.0,');
    expect(new TradeDetailEntity().fromJson(obj('{"tradeRate":5999.7}')).tradeRate).toBe(5999);
  });

  // The key "radeFee" is the one the record reads and writes; correcting its spelling in the
  // entity would lose the fee, as the 3 under "tradeFee" is ignored here.
  it('carries the daily fee only under "radeFee"', () => {
    const row = new TradeDaylyListRows().fromJson(obj('{"tradeFee":3,"radeFee":2.5}'));
    expect(row.radeFee).toBe(2.5);
    const written = row.toJson();
    expect('tradeFee' in written).toBe(false);
    expect(stringifyJson(written.radeFee)).toBe('2.5');
  });

  it.each(['{"rows":[{"directly":1}]}', '{"statistics":{"directly":"true"}}'])(
    'fails the whole reply on a "directly" that is no truth value: %s',
    (text) => {
      expect(() => new TradeDaylyListEntity().fromJson(obj(text))).toThrow(TypeError);
    },
  );

  it('reads "settleStatus" as a number in a daily row and as a text in the detail', () => {
    expect(new TradeDaylyListRows().fromJson({ settleStatus: 2 }).settleStatus).toBe(2);
    expect(new TradeDetailEntity().fromJson({ settleStatus: 2 }).settleStatus).toBe('2');
    expect(new TradeDaylyListRows().fromJson({ directly: false }).directly).toBe(false);
  });

  // Unset fields are written as null rather than left out, so an empty detail still has its full
  // key set.
  it('writes an empty detail with its 40 keys and a month without rows as null', () => {
    const detail = new TradeDetailEntity().toJson();
    expect(Object.keys(detail)).toHaveLength(40);
    expect(Object.values(detail).every((v) => v === null)).toBe(true);
    expect(new TradeDataListEntity().fromJson({ total: 1 }).toJson().rows).toBeNull();
  });
});
