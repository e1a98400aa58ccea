import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleApi } from './api';
import { growWorld } from './grow';
import { registry as defaultRegistry } from './handlers';
import { userJson } from './handlers/user';
import { readJson, writeJson } from './json';
import type { HandlerRegistry } from './registry';
import { serveStatic } from './static';
import { type ScriptedReply, Worlds } from './world';

/** Where the API lives under the server, as in the app's base addresses. */
export const API_BASE = '/appapi';
/**
 * What picks a world: this header, this cookie (browser tests set it per test, so tests run in
 * parallel without seeing each other's state) or `?world=`; otherwise the world "default".
 */
export const WORLD_HEADER = 'x-sample-world';
export const WORLD_COOKIE = 'sample_world';

function worldIdOf(req: IncomingMessage, url: URL): string {
  const h = req.headers[WORLD_HEADER];
  if (typeof h === 'string' && h) return h;
  const cookie = req.headers.cookie ?? '';
  const m = new RegExp(`(?:^|;\\s*)${WORLD_COOKIE}=([^;]+)`).exec(cookie);
  if (m) return decodeURIComponent(m[1]);
  return url.searchParams.get('world') || 'default';
}

// The browser tests serve the test build (DIST_DIR=dist-e2e); by default the server serves the build
// of `npm start`, never dist/, which `npm run build` and the phone builds write with the real servers.
// Relative to the project, or an absolute path.
const projectDir = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(projectDir, process.env.DIST_DIR ?? 'dist-start');
// HARNESS_DIR lets side-by-side runs serve a harness build of their own.
const harnessDir = resolve(projectDir, process.env.HARNESS_DIR ?? 'dist-harness');
const publicDir = fileURLToPath(new URL('./public', import.meta.url));

const heldBack = (ms: number) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : undefined);

function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('access-control-allow-headers', asked ?? `content-type, authorization, ${WORLD_HEADER}`);
  res.setHeader('access-control-max-age', '600');
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(writeJson(value));
}

export interface SampleServerOptions {
  quiet?: boolean;
  registry?: HandlerRegistry;
  /** Serve the built app from dist/ (default true). */
  serveApp?: boolean;
}

/** The sample API server and the built app behind one address. */
export function createSampleServer(opts: SampleServerOptions = {}): { server: Server; worlds: Worlds } {
  const worlds = new Worlds();
  const registry = opts.registry ?? defaultRegistry;
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  const server = createServer((req, res) => {
    void route(req, res).catch((e) => {
      console.error('sample server error', e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('internal error');
    });
  });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sample');
    const worldId = worldIdOf(req, url);
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;

    if (url.pathname.startsWith(`${API_BASE}/`) || url.pathname.startsWith('/__sample/')) {
      cors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
    }

    if (url.pathname.startsWith(`${API_BASE}/`)) {
      if (req.method !== 'POST') {
        res.writeHead(405, { 'content-type': 'text/plain' }).end('POST only');
        return;
      }
      const path = url.pathname.slice(API_BASE.length);
      const body = await readBody(req);
      const world = worlds.get(worldId);
      await heldBack(world.replyDelayMs);
      const a = await handleApi(path, req.headers, body, world, registry, origin);
      const last = world.requests[world.requests.length - 1];
      log(
        `${world.id} POST ${path} -> ${a.status} ${last?.reply.code ?? ''} ${last?.problem ?? ''}`.trimEnd(),
      );
      res.writeHead(a.status, { 'content-type': a.contentType }).end(a.body);
      return;
    }

    if (url.pathname.startsWith('/__sample/')) {
      await testEndpoint(url, worldId, req, res);
      return;
    }

    // Pages of the sample world itself (web pages that the app's web views open in tests).
    if (url.pathname.startsWith('/sample/')) {
      // a plain page's own fetch (it asks with a query) waits as long as the API of its world
      if (url.search) await heldBack(worlds.get(worldId).replyDelayMs);
      req.url = req.url!.slice('/sample'.length);
      serveStatic(publicDir, req, res, { fallback: false });
      return;
    }
    if (opts.serveApp === false) {
      res.writeHead(404).end();
      return;
    }
    // The widget harness of the browser tests (npm run build:harness).
    if (url.pathname === '/harness' || url.pathname.startsWith('/harness/')) {
      req.url = req.url!.slice('/harness'.length) || '/';
      serveStatic(harnessDir, req, res);
      return;
    }
    serveStatic(dist, req, res);
  }

  /** Endpoints for the tests; none of them is part of the real API. */
  async function testEndpoint(
    url: URL,
    worldId: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const name = url.pathname.slice('/__sample/'.length);
    const world = worlds.get(worldId);
    const bodyJson = async (): Promise<Record<string, unknown>> => {
      const text = (await readBody(req)).toString('utf8');
      return text.trim() ? (readJson(text) as Record<string, unknown>) : {};
    };
    if (name === 'reset' && req.method === 'POST') {
      world.reset();
      sendJson(res, 200, { ok: true, world: world.id });
    } else if (name === 'requests' && req.method === 'GET') {
      sendJson(res, 200, world.requests);
    } else if (name === 'script' && req.method === 'POST') {
      const b = await bodyJson();
      const list = (Array.isArray(b) ? b : [b]) as ScriptedReply[];
      for (const s of list) {
        if (typeof s.path !== 'string') return sendJson(res, 400, { error: 'path required' });
      }
      world.scripted.push(...list);
      sendJson(res, 200, { ok: true, scripted: world.scripted.length });
    } else if (name === 'expire-tokens' && req.method === 'POST') {
      world.expireTokens();
      sendJson(res, 200, { ok: true });
    } else if (name === 'login' && req.method === 'POST') {
      // A token for an agent without going through the login pages (deep-page tests).
      const b = await bodyJson();
      const agent = typeof b.phone === 'string' ? world.agentByPhone(b.phone) : world.demoAgent;
      if (!agent) return sendJson(res, 404, { error: 'no such agent' });
      const token = world.issueToken(agent);
      sendJson(res, 200, { token, user: userJson(agent, token) });
    } else if (name === 'delay' && req.method === 'POST') {
      // A slow server for the tap figures: every later reply of this world waits `ms` more.
      const ms = Number((await bodyJson()).ms ?? 0);
      if (!Number.isFinite(ms) || ms < 0) return sendJson(res, 400, { error: 'ms must be 0 or more' });
      world.replyDelayMs = ms;
      sendJson(res, 200, { ok: true, ms });
    } else if (name === 'clock' && req.method === 'POST') {
      // The world's "now" from here on ({now}: ms since 1970), flowing as the machine's does.
      const at = Number((await bodyJson()).now);
      if (!Number.isFinite(at)) return sendJson(res, 400, { error: 'now must be a time in ms' });
      world.clockOffsetMs = at - Date.now();
      sendJson(res, 200, { ok: true });
    } else if (name === 'grow' && req.method === 'POST') {
      // A large world for the long-list figures (bench and tests only).
      sendJson(res, 200, { ok: true, ...growWorld(world, await bodyJson()) });
    } else if (name === 'world' && req.method === 'GET') {
      sendJson(res, 200, { id: world.id, tables: world.tables, paths: registry.paths });
    } else if (name.startsWith('uploads/') && req.method === 'GET') {
      const [, wid, id] = name.split('/');
      const file = worlds.get(wid).uploads.get(id ?? '');
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': file.contentType }).end(file.data);
    } else {
      sendJson(res, 404, { error: `unknown test endpoint ${req.method} ${name}` });
    }
  }

  return { server, worlds };
}
