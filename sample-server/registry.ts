import type { Agent, UploadedFile, World } from './world';

/** What a handler answers: the envelope's code and message, and the data that goes enciphered. */
export interface Reply {
  code: number;
  msg: string;
  data?: unknown;
}

export type Params = Record<string, unknown>;

export interface HandlerContext {
  world: World;
  /** The operation path, such as "/app/res/info" (without the "/appapi" base). */
  path: string;
  /** Values of ":name" segments of the handler's key ("/ocr/:kind" gives { kind }). */
  pathParams: Record<string, string>;
  /** The deciphered parameter map (empty for uploads). */
  params: Params;
  /** The agent of the request's token; null only in handlers marked `open`. */
  agent: Agent | null;
  token: string | null;
  /** The one part "file" of a multipart upload. */
  upload: UploadedFile | null;
  /** "http://host:port", for addresses the reply hands out (uploaded files). */
  origin: string;
}

/** A handler for a signed-in agent: `ctx.agent` is set. */
export type Handler = (ctx: HandlerContext & { agent: Agent }) => Reply | Promise<Reply>;
export type OpenHandler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export interface HandlerEntry {
  /** false: no token needed (launch, login, registration, SMS codes). */
  auth: boolean;
  handle: OpenHandler;
}

export type HandlerMap = Record<string, Handler | HandlerEntry>;

/** Marks a handler that runs without a login. */
export function open(handle: OpenHandler): HandlerEntry {
  return { auth: false, handle };
}

export function ok(data?: unknown, msg = '操作成功'): Reply {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function fail(msg: string, code = 500): Reply {
  return { code, msg };
}

/**
 * A path of this server ("/sample/...") as a whole address of the origin the request came to, so that
 * whatever the app opens from a reply (a web page, a QR code's address) reaches this server, port
 * included; other values stay as they are.
 */
export const absolute = (value: unknown, origin: string) =>
  typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;

/** A page of a list in the usual {total, rows} form, from 1-based pageNum and pageSize. */
export function page<T>(rows: readonly T[], params: Params, extra: Record<string, unknown> = {}) {
  const num = Math.max(1, Number(params.pageNum ?? 1) || 1);
  const size = Math.max(1, Number(params.pageSize ?? 15) || 15);
  return { total: rows.length, rows: rows.slice((num - 1) * size, num * size), ...extra };
}

interface Compiled {
  key: string;
  segments: string[];
  entry: HandlerEntry;
}

/** Finds the handler of a path: exact keys first, then keys with ":name" segments. */
export class HandlerRegistry {
  private readonly exact = new Map<string, HandlerEntry>();
  private readonly patterns: Compiled[] = [];

  constructor(...maps: HandlerMap[]) {
    for (const map of maps) {
      for (const [key, h] of Object.entries(map)) {
        if (this.exact.has(key) || this.patterns.some((p) => p.key === key))
          throw new Error(`two handlers for ${key}`);
        const entry: HandlerEntry = typeof h === 'function' ? { auth: true, handle: h as OpenHandler } : h;
        if (key.includes('/:')) this.patterns.push({ key, segments: key.split('/'), entry });
        else this.exact.set(key, entry);
      }
    }
  }

  match(path: string): { entry: HandlerEntry; pathParams: Record<string, string> } | null {
    const e = this.exact.get(path);
    if (e) return { entry: e, pathParams: {} };
    const segs = path.split('/');
    for (const p of this.patterns) {
      if (p.segments.length !== segs.length) continue;
      const pathParams: Record<string, string> = {};
      let okay = true;
      for (let i = 0; i < segs.length && okay; i++) {
        const s = p.segments[i];
        if (s.startsWith(':')) pathParams[s.slice(1)] = decodeURIComponent(segs[i]);
        else okay = s === segs[i];
      }
      if (okay) return { entry: p.entry, pathParams };
    }
    return null;
  }

  get paths(): string[] {
    return [...this.exact.keys(), ...this.patterns.map((p) => p.key)].sort();
  }
}
