/*
 * Runs every row of the generated type table through the same checks, then probes the edges of
 * type matching and failed readings. Each type is read from an empty object, and from a map that
 * `fullMap` builds out of the type's own `fields`, so a new field is covered without a new test.
 * `sample` picks the value for a field by its kind, and the round trip goes through
 * `stringifyJson` and `parseJson` as well as the records.
 */
import { describe, expect, it } from 'vitest';
import { MsgData, MsgDataRows } from '@/models/entities/msg_entity';
import { type JsonObject, type JsonValue, parseJson, stringifyJson } from './json';
import { generatedTypes, JsonConvert } from './json_convert_content';
import type { GCompiled } from './json_field';

type GeneratedClass = (new () => JsonConvert & Record<string, unknown>) & { fields: readonly GCompiled[] };

const cases = generatedTypes().map(([type]) => type as GeneratedClass);
const paramTypes = new Set([
  'DeductListRowsParams',
  'DeductDetailParams',
  'RewardTypeParams',
  'TradeTypeParams',
  'PolicyListParams',
  'DeviceModelParams',
  'CategoryListRowsParams',
]);

/** A value of every field's kind, sent in the forms the rules convert (texts for numbers, numbers for texts). */
function sample(f: GCompiled, depth: number): JsonValue {
  switch (f.kind) {
    case 'int':
      return ' 12 ';
    case 'id':
      // This is 2^53 + 1, which a double cannot hold: as a JS number it becomes 9007199254740992.
      // A reader that took that route would fail the text check in the round trip.
      return 9007199254740993n;
    case 'real':
      return '0.5';
    case 'text':
      return 7;
    case 'bool':
      return true;
    case 'record':
      // Depth 0 fills the nested record with one value per field; at depth 1 a record is just {}.
      // This ends the recursion even for a type that contains itself.
      return depth > 0 ? {} : fullMap((f.type?.() as GeneratedClass | undefined) ?? null, depth + 1);
    case 'list':
      return [{}];
  }
}

function fullMap(type: GeneratedClass | null, depth = 0): JsonObject {
  const out: JsonObject = {};
  for (const f of type?.fields ?? []) out[f.key] = sample(f, depth);
  return out;
}

describe('the dispatcher', () => {
  it('has one case per generated type, 65 distinct types in their fixed order', () => {
    expect(cases).toHaveLength(65);
    expect(new Set(cases).size).toBe(65);
    expect(cases.slice(0, 5).map((c) => c.name)).toEqual([
      'DeductListEntity',
      'DeductListRows',
      'DeductListRowsParams',
      'DeductListStatistics',
      'ProfitActDetailEntity',
    ]);
    expect(cases[64].name).toBe('DeductInfoListEntity');
  });

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: an empty object reads as unset and writes every key',
    (name, Type) => {
      const rec = new Type().fromJson({});
      const written = rec.toJson();
      const keys = Type.fields.map((f) => f.key);
      expect(Object.keys(written)).toEqual(keys);
      for (const key of keys) {
        const initial = key === 'isSelect' ? false : undefined;
        expect(rec[key], `${name}.${key}`).toBe(initial);
        // `??` replaces undefined but keeps false, so isSelect must be written as false and every
        // other unset key as null.
        expect(written[key], `${name}.${key}`).toBe(initial ?? null);
      }
      if (paramTypes.has(name)) {
        expect(keys).toEqual([]);
        expect(new Type().fromJson({ a: 1 }).toJson()).toEqual({});
      }
    },
  );

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: a written record reads back unchanged',
    (_name, Type) => {
      const first = new Type().fromJson(fullMap(Type));
      const text = stringifyJson(first.toJson());
      const again = new Type().fromJson(parseJson(text) as JsonObject);
      // The first writing is the reference, not the map sent in, because ' 12 ' has already become
      // 12. Comparing texts also checks the key order.
      expect(stringifyJson(again.toJson())).toBe(text);
      for (const f of Type.fields) {
        if (f.kind === 'int') expect(first[f.key]).toBe(12);
        if (f.kind === 'id') expect(first[f.key]).toBe('9007199254740993');
        if (f.kind === 'real') expect(first[f.key]).toBe(0.5);
        if (f.kind === 'text') expect(first[f.key]).toBe('7');
      }
    },
  );

  it('matches the exact type only: a subclass has no case and cannot be written', () => {
    class Sub extends MsgDataRows {}
    const rec = new Sub().fromJson({ title: 'x' });
    expect(rec.title).toBeUndefined();
    expect(() => rec.toJson()).toThrow(TypeError);
    // Called directly, the dispatcher hands back the record itself, which is no JSON map; `toJson`
    // on the same record throws.
    expect(JsonConvert._getToJson(Sub, rec)).toBe(rec);
  });

  it('fails the reading on a wrong kind, reading nested records through the dispatcher', () => {
    expect(() => new MsgData().fromJson({ rows: [{ id: 1 }, null] })).toThrow(TypeError);
    expect(() => new MsgData().fromJson({ rows: {} })).toThrow(TypeError);
    expect(() => new MsgData().fromJson({ total: true })).toThrow(TypeError);
    expect(new MsgData().fromJson({ rows: [] }).rows).toEqual([]);
    expect(() => new MsgData().fromJson([] as unknown as JsonObject)).toThrow(TypeError);
    expect(() => new MsgData().fromJson('x' as unknown as JsonObject)).toThrow(TypeError);
    // Ids sent as a number and as a text both end up as text: 1 gives '1'.
    const rows = new MsgData().fromJson({ rows: [{ id: 1 }, { id: 'b' }] }).rows!;
    expect(rows.map((r) => [r.constructor, r.id])).toEqual([
      [MsgDataRows, '1'],
      [MsgDataRows, 'b'],
    ]);
  });
});
