import {
  type JsonEncodable,
  type JsonMap,
  type JsonObject,
  type JsonValue,
  jsonWhole,
} from '@/generated/json/base/json';
import {
  expectArray,
  expectObject,
  readBareText,
  readBool,
  readFlag1,
  readFlagTrue,
  readFlagY,
  readId,
  readInt,
  readMap,
  readRaw,
  readRawList,
  readStrictText,
  readText,
  readTexts,
} from '@/generated/json/base/json_rules';

/**
 * Hand-written records: each is declared once as a table of fields (key read, reading rule with its
 * default, key written); its TypeScript type, plain constructor, `fromJson` and `toJson` all come
 * from that table. A reading computes every field before the record exists, so a failure (thrown to
 * the caller) leaves no record behind. Subclasses add no fields of their own.
 */

type Maybe = JsonValue | undefined;

/** A record class as the nested-record rules take it: constructible, with a static `fromJson`. */
export type RecordClass<T> = (new () => T) & { fromJson(json: JsonObject): unknown };

export class HField<T> {
  /** Key read; undefined means the field's own name. */
  readKey: string | undefined;
  /** Key read where the first one is missing or null. */
  altKey: string | undefined;
  /** The map (read by the rule "map, empty when missing") that holds the key. */
  inside: string | undefined;
  /** Key written; undefined means the field's own name, null means not written. */
  writeKey: string | null | undefined;
  readonly isRead: boolean;

  constructor(
    readonly read: (v: Maybe, key: string) => T,
    readonly initial: () => T,
    readonly write: (v: T) => JsonEncodable = (v) => v as JsonEncodable,
    isRead = true,
  ) {
    this.isRead = isRead;
  }

  /** Read from another key than the field's name. */
  from(key: string): this {
    this.readKey = key;
    return this;
  }

  /** Read from the first key, else from this one. */
  or(key: string): this {
    this.altKey = key;
    return this;
  }

  /** Read the key from inside the map under `mapKey`. */
  in(mapKey: string): this {
    this.inside = mapKey;
    return this;
  }

  writeAs(key: string): this {
    this.writeKey = key;
    return this;
  }

  notWritten(): this {
    this.writeKey = null;
    return this;
  }
}

const recordOf =
  <T>(type: () => RecordClass<T>) =>
  (v: Maybe, key: string): T =>
    type().fromJson(v === undefined || v === null ? {} : expectObject(v, key)) as T;

const listOf =
  <T>(type: () => RecordClass<T>) =>
  (v: Maybe, key: string): T[] => {
    if (v === undefined || v === null) return [];
    const a = expectArray(v, key);
    const Type = type();
    const out = new Array<T>(a.length);
    for (let i = 0; i < a.length; i++) out[i] = Type.fromJson(expectObject(a[i], key)) as T;
    return out;
  };

const empty = () => '';

export const h = {
  /** text, empty when missing */
  text: () => new HField<string>(readText, empty),
  /** text, "null" when missing (the plain constructor gives the empty text) */
  bareText: () => new HField<string>(readBareText, empty),
  /** text as sent, empty when missing; any other kind fails the reading */
  strictText: () => new HField<string>(readStrictText, empty),
  /** whole number, default d (counts, codes, amounts, rates, colours) */
  int: (d: number) =>
    new HField<number>(
      (v, key) => readInt(v, d, key),
      () => d,
    ),
  /** whole number that is an id, held as decimal text so a 64-bit id is kept exactly */
  id: (d: number) =>
    new HField<string>(
      (v, key) => readId(v, String(d), key),
      () => String(d),
      (v) => jsonWhole(v),
    ),
  /** flag: "1" is true */
  flag1: () => new HField<boolean>(readFlag1, () => false),
  /** flag: "true" is true */
  flagTrue: () => new HField<boolean>(readFlagTrue, () => false),
  /** flag: "Y" is true */
  flagY: () => new HField<boolean>(readFlagY, () => false),
  /** truth value, default d (JSON true or false only) */
  bool: (d: boolean) =>
    new HField<boolean>(
      (v, key) => readBool(v, d, key),
      () => d,
    ),
  /** record X; missing reads an empty map. Written as the record itself. */
  record: <T>(type: () => RecordClass<T>) =>
    new HField<T>(
      recordOf(type),
      () => type().fromJson({}) as T,
      (v) => v as JsonEncodable,
    ),
  /** list of X, empty when missing. Written as the list of records itself. */
  list: <T>(type: () => RecordClass<T>) =>
    new HField<T[]>(
      listOf(type),
      () => [],
      (v) => v as JsonEncodable,
    ),
  /** list of texts, empty when missing */
  texts: () => new HField<string[]>(readTexts, () => []),
  /** raw list, empty when missing, held as it came */
  rawList: () => new HField<JsonValue[]>(readRawList, () => []),
  /** map, empty when missing, held as it came */
  map: () => new HField<JsonObject>(readMap, () => ({})),
  /** raw value, null when missing */
  raw: () => new HField<JsonValue>(readRaw, () => null),
  /** not read from JSON and not written: page state with its starting value */
  state: <T>(initial: () => T) =>
    new HField<T>(initial, initial, (v) => v as JsonEncodable, false).notWritten(),
};

// biome-ignore lint/suspicious/noExplicitAny: a table of fields of any types
export type HSchema = Record<string, HField<any>>;

export type HFields<S extends HSchema> = {
  -readonly [K in keyof S]: S[K] extends HField<infer T> ? T : never;
};

interface Compiled {
  readonly name: string;
  readonly field: HField<unknown>;
  readonly key: string;
}

export interface HandOptions<S extends HSchema> {
  /** Written keys in this order, named by field (default: table order of the written fields). */
  write?: readonly (keyof S & string)[];
  /** Fields derived at the end of `fromJson` from the fields read (and, where needed, the map). */
  derive?: (rec: HFields<S>, json: JsonObject) => void;
}

export interface HandRecordType<S extends HSchema> {
  new (): HFields<S> & { toJson(): JsonMap };
  /** Builds a new record from a JSON object; throws (and builds nothing) when a field cannot be read. */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

function readField(c: Compiled, json: JsonObject): unknown {
  const f = c.field;
  if (!f.isRead) return f.initial();
  let src = json;
  if (f.inside !== undefined) src = readMap(json[f.inside], f.inside);
  let v = src[c.key];
  if ((v === undefined || v === null) && f.altKey !== undefined) v = src[f.altKey];
  return f.read(v, c.key);
}

export function handRecord<S extends HSchema>(schema: S, options: HandOptions<S> = {}): HandRecordType<S> {
  const fields: Compiled[] = Object.keys(schema).map((name) => {
    const field = schema[name] as HField<unknown>;
    return { name, field, key: field.readKey ?? name };
  });
  const written = (options.write ?? fields.filter((c) => c.field.writeKey !== null).map((c) => c.name)).map(
    (name) => {
      const c = fields.find((x) => x.name === name);
      if (!c) throw new Error(`unknown field ${name}`);
      return { name, key: c.field.writeKey ?? c.name, write: c.field.write };
    },
  );
  const derive = options.derive as ((rec: unknown, json: JsonObject) => void) | undefined;

  class Hand {
    constructor() {
      const rec = this as unknown as Record<string, unknown>;
      for (const c of fields) rec[c.name] = c.field.initial();
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      expectObject(json, 'the record');
      const values = new Array<unknown>(fields.length);
      for (let i = 0; i < fields.length; i++) values[i] = readField(fields[i], json);
      // biome-ignore lint/complexity/noThisInStatic: the record is of the subclass `fromJson` is called on
      const rec = Object.create(this.prototype) as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) rec[fields[i].name] = values[i];
      derive?.(rec, json);
      return rec as T;
    }

    toJson(): JsonMap {
      const rec = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const w of written) out[w.key] = w.write(rec[w.name]);
      return out;
    }
  }
  return Hand as unknown as HandRecordType<S>;
}
