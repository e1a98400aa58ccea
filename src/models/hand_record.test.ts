/*
 * Tests the table-driven record classes from two sides. The first suite collects the exported
 * classes of the listed entity modules and puts each through the same empty-map check; the second
 * builds two small records, Inner and Outer, to exercise key lookup, write order, derived fields
 * and failures. The first suite depends on the `modules` list: a module left out of it is not
 * tested.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/generated/json/base/json';
import * as activeInfo from './entities/active_info_entity';
import * as area from './entities/area_entity';
import * as bank from './entities/bank_entity';
import * as card from './entities/card_entity';
import * as clientInfo from './entities/client_info_entity';
import * as configDict from './entities/config_dict_entity';
import * as config from './entities/config_entity';
import * as deductCenter from './entities/deduct_center_entity';
import * as deviceInfo from './entities/device_info_entity';
import * as file from './entities/file_entity';
import * as homeInfo from './entities/home_info_entity';
import * as inviteInfo from './entities/invite_info_entity';
import * as invoiceInfo from './entities/invoice_info_entity';
import * as juniorInfo from './entities/junior_info_entity';
import * as juniorLoan from './entities/junior_loan_entity';
import * as posPolicy from './entities/pos_policy_entity';
import * as priceEarn from './entities/price_earn_entity';
import * as rateTemplate from './entities/rate_template_entity';
import * as user from './entities/user_entity';
import * as walletDetail from './entities/wallet_detail_entity';
import * as wallet from './entities/wallet_entity';
import { h, handRecord } from './hand_record';

type AnyRecord = Record<string, unknown> & { toJson(): Record<string, unknown> };
/**
 * Describes only what the generic test needs: a constructor without arguments and a static
 * `fromJson`.
 */
type AnyClass = (new () => AnyRecord) & { fromJson(json: JsonObject): AnyRecord };

const modules = [
  activeInfo,
  area,
  bank,
  card,
  clientInfo,
  config,
  configDict,
  deductCenter,
  deviceInfo,
  file,
  homeInfo,
  inviteInfo,
  invoiceInfo,
  juniorInfo,
  juniorLoan,
  posPolicy,
  priceEarn,
  rateTemplate,
  user,
  walletDetail,
  wallet,
];
/**
 * Types leave nothing at run time, and helper functions have no `fromJson`, so only record classes
 * pass. `in` also finds a static inherited from the base that `handRecord` returns.
 */
const classes = modules.flatMap((m) =>
  Object.values(m).filter((v): v is AnyClass => typeof v === 'function' && 'fromJson' in v),
);

describe('every hand-written record', () => {
  it('is counted', () => {
    // Adding or removing an exported record in these modules means changing this number; it also
    // catches a filter that silently matches too few.
    expect(classes.length).toBe(66);
  });

  it.each(classes.map((c) => [c.name, c] as const))(
    '%s reads an empty map and builds a plain record',
    (_n, Type) => {
      const read = Type.fromJson({});
      const plain = new Type();
      expect(read).toBeInstanceOf(Type);
      // Comparing the arrays checks key order too: the constructor and `fromJson` both have to
      // follow the table.
      expect(Object.keys(read)).toEqual(Object.keys(plain));
      for (const key of Object.keys(plain)) {
        // the only difference between the two: a text read as bare text is "null" when missing
        if (read[key] === 'null') expect(plain[key]).toBe('');
        // the colour of an activity row is derived when read (grey 0xFFCCCCCC for status 0)
        else if (key !== 'statusColor') expect(read[key]).toEqual(plain[key]);
      }
      expect(() => JSON.stringify(Object.keys(read.toJson()))).not.toThrow();
    },
  );
});

describe('the record machinery', () => {
  class Inner extends handRecord({ n: h.int(0) }) {}
  // Covers each way to redirect a key. The `write` list names fields, not keys, so 'renamed' comes
  // out as "r"; `hidden` and `shown` are not listed and are not written.
  class Outer extends handRecord(
    {
      name: h.text().from('n'),
      alias: h.text().from('a').or('b'),
      inner: h.record(() => Inner),
      items: h.list(() => Inner),
      raw: h.rawList(),
      old: h.int(0).from('v').in('oldConfig'),
      hidden: h.text().notWritten(),
      renamed: h.text().writeAs('r'),
      shown: h.state(() => 'x'),
    },
    {
      write: ['renamed', 'name', 'alias', 'inner', 'items', 'raw', 'old'],
      // Runs after all read values are on the record, so `name` is already 'N' and `shown` becomes
      // 'N!'.
      derive: (rec) => (rec.shown = rec.name + '!'),
    },
  ) {}

  it('reads keys, second keys and keys inside a map, and derives fields last', () => {
    const raw = [{ z: 1 }];
    const o = Outer.fromJson({
      n: 'N',
      a: null,
      b: 'B',
      inner: { n: '3' },
      items: [{ n: 1 }],
      raw,
      oldConfig: { v: 9 },
    });
    // "a" is null, so alias falls back to "b"; the text '3' reads as the number 3; old comes from
    // "v" inside oldConfig.
    expect([o.name, o.alias, o.inner.n, o.items[0].n, o.old, o.shown]).toEqual(['N', 'B', 3, 1, 9, 'N!']);
    // The raw list is the caller's own array, not a copy, so a later change to either shows in
    // both.
    expect(o.raw).toBe(raw);
    expect(Outer.fromJson({}).inner).toBeInstanceOf(Inner);
  });

  it('writes its own keys in its own order, nested records as the records themselves', () => {
    const o = Outer.fromJson({ inner: { n: 1 } });
    const w = o.toJson();
    expect(Object.keys(w)).toEqual(['r', 'name', 'alias', 'inner', 'items', 'raw', 'old']);
    // `toJson` is shallow: the nested record in the output is the live one, still to be turned
    // into JSON by the serializer.
    expect(w.inner).toBe(o.inner);
  });

  it('gives independent records for the same map and leaves none behind on a failure', () => {
    // Reading one map twice must give separate lists and separate elements, or editing one record
    // would change the other.
    const map = { items: [{ n: 1 }] };
    const a = Outer.fromJson(map);
    const b = Outer.fromJson(map);
    expect(a.items).not.toBe(b.items);
    expect(a.items[0]).not.toBe(b.items[0]);
    expect(() => Outer.fromJson([] as unknown as JsonObject)).toThrow(TypeError);
    // Each map fails at a different place: a null list element, an array instead of a record, a
    // text instead of a map, and a non-numeric text inside a nested record.
    for (const bad of [
      { items: [{ n: 1 }, null] },
      { inner: [] },
      { oldConfig: 'x' },
      { items: [{ n: 'x' }] },
    ]) {
      expect(() => Outer.fromJson(bad as unknown as JsonObject)).toThrow();
    }
  });
});
