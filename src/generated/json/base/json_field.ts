import {
  isJsonObject,
  type JsonMap,
  type JsonObject,
  type JsonValue,
  jsonWhole,
  LosslessNumber,
  realText,
} from './json';
import { genBool, genId, genInt, genReal } from './json_gen_rules';
import { expectArray, expectObject, kindOf, textForm } from './json_rules';

// Helpers of the generated records' writers: here rather than in `json`, so that start-up, which
// writes no generated record, does not carry them.

/** A plain map (not a record instance, not a number wrapper). */
function isPlainMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A real number for a writer: encoded in its text form, so 5 is written 5.0. */
function jsonReal(n: number): LosslessNumber | null {
  return Number.isFinite(n) ? new LosslessNumber(realText(n)) : null;
}

/**
 * Generated records: each is declared once as a table of fields (JSON key = field name, and a
 * reading rule); its TypeScript type, reader and writer all come from that table. Every field starts
 * unset (undefined) except the selection flags, which start false.
 */

export type Kind = 'int' | 'id' | 'real' | 'text' | 'bool' | 'record' | 'list';

// biome-ignore lint/suspicious/noExplicitAny: the constructor of any generated record
type AnyCtor = new () => any;

export interface GField<T, Initialised extends boolean = false> {
  readonly kind: Kind;
  readonly initial: T | undefined;
  readonly type?: () => AnyCtor;
  /** Type-level marker only. */
  readonly _t?: [T, Initialised];
}

export const g = {
  /** whole number (counts, codes, amounts, rates) as a JS number */
  int: (): GField<number> => ({ kind: 'int', initial: undefined }),
  /** whole number that is an id, held as decimal text so a 64-bit id is kept exactly */
  id: (): GField<string> => ({ kind: 'id', initial: undefined }),
  real: (): GField<number> => ({ kind: 'real', initial: undefined }),
  text: (): GField<string> => ({ kind: 'text', initial: undefined }),
  bool: (): GField<boolean> => ({ kind: 'bool', initial: undefined }),
  /** a truth value that starts false on a new record (UI selection state that pick lists set) */
  select: (): GField<boolean, true> => ({ kind: 'bool', initial: false }),
  record: <T>(type: () => new () => T): GField<T> => ({ kind: 'record', initial: undefined, type }),
  list: <T>(type: () => new () => T): GField<T[]> => ({ kind: 'list', initial: undefined, type }),
};

// biome-ignore lint/suspicious/noExplicitAny: a table of fields of any types
export type GSchema = Record<string, GField<any, boolean>>;

type ValueOf<F> = F extends GField<infer T, boolean> ? T : never;
type SetKeys<S> = { [K in keyof S]: S[K] extends GField<unknown, true> ? K : never }[keyof S];

/** The fields of a generated record: optional, except those that start with a value. */
export type GFields<S extends GSchema> = { [K in Exclude<keyof S, SetKeys<S>>]?: ValueOf<S[K]> } & {
  [K in SetKeys<S>]: ValueOf<S[K]>;
};

export interface GCompiled {
  readonly key: string;
  readonly kind: Kind;
  /** The record type of a record or list field. */
  readonly type?: () => AnyCtor;
  readonly initial: unknown;
  readonly read: (v: JsonValue, key: string) => unknown;
  readonly write: (v: unknown) => JsonValue;
}

function readRecord(type: () => AnyCtor): (v: JsonValue, key: string) => unknown {
  return (v, key) => {
    const Type = type();
    return new Type().fromJson(expectObject(v, key));
  };
}

function readList(type: () => AnyCtor): (v: JsonValue, key: string) => unknown {
  return (v, key) => {
    const a = expectArray(v, key);
    const Type = type();
    const out = new Array(a.length);
    for (let i = 0; i < a.length; i++) out[i] = new Type().fromJson(expectObject(a[i], key));
    return out;
  };
}

const asIs = (v: unknown): JsonValue => (v === undefined ? null : (v as JsonValue));

function compileField(key: string, f: GField<unknown, boolean>): GCompiled {
  switch (f.kind) {
    case 'int':
      return { key, kind: f.kind, initial: f.initial, read: genInt, write: asIs };
    case 'id':
      return {
        key,
        kind: f.kind,
        initial: f.initial,
        read: genId,
        write: (v) => (v === undefined ? null : jsonWhole(v as string)),
      };
    case 'real':
      return {
        key,
        kind: f.kind,
        initial: f.initial,
        read: genReal,
        write: (v) => (v === undefined ? null : jsonReal(v as number)),
      };
    case 'text':
      return { key, kind: f.kind, initial: f.initial, read: textForm, write: asIs };
    case 'bool':
      return { key, kind: f.kind, initial: f.initial, read: genBool, write: asIs };
    case 'record':
      return {
        key,
        kind: f.kind,
        type: f.type,
        initial: f.initial,
        read: readRecord(f.type!),
        write: (v) => (v === undefined ? null : (v as JsonConvert).toJson()),
      };
    case 'list':
      return {
        key,
        kind: f.kind,
        type: f.type,
        initial: f.initial,
        read: readList(f.type!),
        write: (v) => (v === undefined ? null : (v as JsonConvert[]).map((r) => r.toJson())),
      };
  }
}

type Filler = (rec: Record<string, unknown>, json: JsonObject) => void;

// One small function per field: each property access site then sees one key only, which keeps a
// 1,000-row reply well inside its time budget.
function filler(f: GCompiled): Filler {
  const { key, read } = f;
  return (rec, json) => {
    const v = json[key];
    if (v !== undefined && v !== null) rec[key] = read(v, key);
  };
}

const fillers = new WeakMap<readonly GCompiled[], readonly Filler[]>();

/** Fills `data` from `json` by the table, key after key; a missing or null key leaves the field. */
export function readGenerated<T>(data: T, fields: readonly GCompiled[], json: JsonObject): T {
  let fill = fillers.get(fields);
  if (!fill) {
    fill = fields.map(filler);
    fillers.set(fields, fill);
  }
  const rec = data as Record<string, unknown>;
  for (let i = 0; i < fill.length; i++) fill[i](rec, json);
  return data;
}

/** A new map of every field in table order; unset fields are written as null. */
export function writeGenerated(data: unknown, fields: readonly GCompiled[]): JsonObject {
  const rec = data as Record<string, unknown>;
  const out: JsonObject = {};
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    out[f.key] = f.write(rec[f.key]);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------
// The conversion every generated record carries. The dispatcher lives in json_convert_content, which
// installs itself here when it loads (every generated entity file imports it), so this module needs
// no import of the entity files and the records can be declared without import cycles.

/** The run-time type of a record (its class). */
export type RecordType = Function;

export interface Dispatcher {
  fromJson(type: RecordType, data: unknown, json: JsonObject): unknown;
  toJson(type: RecordType, data: unknown): unknown;
}

let dispatcher: Dispatcher | undefined;

export function installDispatcher(d: Dispatcher): void {
  dispatcher = d;
}

function installed(): Dispatcher {
  if (!dispatcher) throw new Error('json_convert_content is not loaded');
  return dispatcher;
}

export abstract class JsonConvert {
  /** Reads `data` of the exact type `type` from `json` through its reader; unknown types are left. */
  static _getFromJson<T>(type: RecordType, data: T, json: JsonObject): T {
    return installed().fromJson(type, data, json) as T;
  }

  /** Writes `data` of the exact type `type` through its writer; an unknown type gives the record. */
  static _getToJson(type: RecordType, data: unknown): unknown {
    return installed().toJson(type, data);
  }

  /** Fills this record from a JSON object (the reply's `data`, checked to be an object) and returns it. */
  fromJson(json: JsonObject): this {
    if (!isJsonObject(json))
      throw new TypeError(`${this.constructor.name}: expected an object, got ${kindOf(json)}`);
    return JsonConvert._getFromJson(this.constructor, this, json);
  }

  toJson(): JsonObject {
    const out = JsonConvert._getToJson(this.constructor, this);
    if (!isPlainMap(out)) throw new TypeError(`${this.constructor.name} has no JSON writer`);
    return out as JsonObject;
  }
}

export interface GeneratedType<S extends GSchema> {
  new (): GFields<S> & JsonConvert;
  readonly fields: readonly GCompiled[];
}

/** The base class of a generated record declared by `schema` (field order = JSON key order). */
export function generatedRecord<S extends GSchema>(schema: S): GeneratedType<S> {
  const fields = Object.keys(schema).map((key) => compileField(key, schema[key]));
  const initialised = fields.filter((f) => f.initial !== undefined);
  class Generated extends JsonConvert {
    static readonly fields = fields;
    constructor() {
      super();
      // unset fields are simply absent (read as undefined); only the selection flags start with a value
      const rec = this as unknown as Record<string, unknown>;
      for (let i = 0; i < initialised.length; i++) rec[initialised[i].key] = initialised[i].initial;
    }
  }
  return Generated as unknown as GeneratedType<S>;
}
