import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clone, readJson } from './json';

/** An agent of the world, in the form the user-information replies carry (plus server-only fields). */
export interface Agent {
  agentId: string;
  phone: string;
  /** Plain text in the fixture; the app sends its MD5. */
  password: string;
  payPassword?: string;
  parentId?: string | null;
  nickname?: string;
  realName?: string;
  agentCode?: string;
  agentName?: string;
  [key: string]: unknown;
}

export interface UploadedFile {
  id: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** One request as the server received it, for the tests. */
export interface RequestRecord {
  seq: number;
  at: number;
  path: string;
  headers: Record<string, string>;
  token: string | null;
  /** Every qtx- header present and well formed, and the signature right. */
  headersOk: boolean;
  signatureOk: boolean;
  problem: string | null;
  /** The deciphered parameter map (null for uploads and unreadable bodies). */
  params: unknown;
  /** The deciphered JSON text exactly as the app wrote it. */
  plaintext: string | null;
  upload: { parts: string[]; filename: string | null; contentType: string | null; size: number } | null;
  reply: { status: number; code: number | null; msg: string | null };
}

/** A reply a test wants for its next request(s) to a path, in place of the handler's. */
export interface ScriptedReply {
  path: string;
  /** How many requests it answers; default 1. */
  times?: number;
  /** Only a request whose params hold these values answers with it (a list's first page, not a later one). */
  when?: Record<string, unknown>;
  delayMs?: number;
  /** An envelope: code and msg, and data, which goes enciphered inside the inner object. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** false sends code and msg in the envelope only, without enciphered payload (default for code ≠ 200). */
  enciphered?: boolean;
  /** Raw HTTP answer: status and body text, bypassing the envelope. */
  status?: number;
  body?: string;
}

const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url));

/** Every fixtures/<name>.json, read once; each world starts from a fresh copy. */
function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES).sort()) {
    if (!file.endsWith('.json')) continue;
    out[basename(file, '.json')] = readJson(readFileSync(join(FIXTURES, file), 'utf8'));
  }
  return out;
}

let fixtures: Record<string, unknown> | null = null;

export class World {
  /** The fixture tables, by file name ("agents", "config", ...); handlers may change them freely. */
  tables: Record<string, unknown> = {};
  readonly tokens = new Map<string, string>();
  readonly uploads = new Map<string, UploadedFile>();
  readonly requests: RequestRecord[] = [];
  scripted: ScriptedReply[] = [];
  /** How long every API reply, and every fetch of a sample page with a query, is held back (bench). */
  replyDelayMs = 0;
  /** How far this world's clock stands from the machine's (a test set its day); 0 after a reset. */
  clockOffsetMs = 0;
  private seq = 0;

  constructor(readonly id: string) {
    this.reset();
  }

  reset(): void {
    fixtures ??= loadFixtures();
    this.tables = clone(fixtures);
    this.tokens.clear();
    this.uploads.clear();
    this.requests.length = 0;
    this.scripted = [];
    this.replyDelayMs = 0;
    this.clockOffsetMs = 0;
    this.seq = 0;
  }

  /** A fixture table; throws when the file does not exist, so a typo shows at once. */
  table<T = unknown>(name: string): T {
    if (!(name in this.tables)) throw new Error(`no fixture table "${name}"`);
    return this.tables[name] as T;
  }

  get agents(): Agent[] {
    return this.table<{ agents: Agent[] }>('agents').agents;
  }

  /** The demo agent: the one the README gives the login of. */
  get demoAgent(): Agent {
    const { demoAgentId } = this.table<{ demoAgentId: string }>('agents');
    return this.agentById(demoAgentId)!;
  }

  agentById(id: string): Agent | undefined {
    return this.agents.find((a) => a.agentId === id);
  }

  agentByPhone(phone: string): Agent | undefined {
    return this.agents.find((a) => a.phone === phone);
  }

  /** Sub-agents directly below an agent. */
  juniorsOf(agentId: string): Agent[] {
    return this.agents.filter((a) => a.parentId === agentId);
  }

  issueToken(agent: Agent): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, agent.agentId);
    return token;
  }

  agentOfToken(token: string | null): Agent | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id ? (this.agentById(id) ?? null) : null;
  }

  /** Every issued token stops working (the next authenticated request gets 1002). */
  expireTokens(): void {
    this.tokens.clear();
  }

  nextSeq(): number {
    return ++this.seq;
  }

  /** Takes the scripted reply for a request, if a test left one. */
  takeScripted(path: string, params: Record<string, unknown>): ScriptedReply | null {
    const i = this.scripted.findIndex(
      (s) =>
        s.path === path &&
        Object.entries(s.when ?? {}).every(([k, v]) => JSON.stringify(params[k]) === JSON.stringify(v)),
    );
    if (i < 0) return null;
    const s = this.scripted[i];
    const left = (s.times ?? 1) - 1;
    if (left <= 0) this.scripted.splice(i, 1);
    else this.scripted[i] = { ...s, times: left };
    return s;
  }
}

/** Worlds by id: "default" for `npm start`; each browser test gets its own, so tests run in parallel. */
export class Worlds {
  private readonly worlds = new Map<string, World>();

  get(id = 'default'): World {
    let w = this.worlds.get(id);
    if (!w) {
      w = new World(id);
      this.worlds.set(id, w);
    }
    return w;
  }

  drop(id: string): void {
    this.worlds.delete(id);
  }
}
