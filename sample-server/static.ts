import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves the built app from `root`; unknown paths get index.html. */
export function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  opts: { fallback?: boolean } = {},
): void {
  const base = resolve(root);
  const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
  let file = normalize(join(base, urlPath));
  // Inside the root itself: a sibling folder whose name starts alike (dist-e2e beside dist) is outside.
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (opts.fallback === false) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    file = join(base, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('build the app first: npm run build');
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // A name that carries its content hash never changes content: kept for a year. Anything else
  // (index.html first of all) is asked again each time, so a new build shows at once.
  const hashed = file.startsWith(join(base, 'assets') + sep) && HASHED.test(file);
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  // The build wrote compressed copies beside the files (.br, .gz); send the best one the browser takes.
  const encoding = pickEncoding(req.headers['accept-encoding'], file);
  if (encoding) {
    headers['content-encoding'] = encoding.name;
    file = encoding.file;
  }
  if (COMPRESSIBLE.test(type)) headers.vary = 'accept-encoding';
  headers['content-length'] = String(statSync(file).size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/** Vite's output names: `name-HASH.ext`, the hash 8 characters of base64url. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/** The encodings an Accept-Encoding header admits (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    if (name && !(q && Number(q[1]) === 0)) out.add(name);
  }
  return out;
}

function pickEncoding(
  header: string | string[] | undefined,
  file: string,
): { name: string; file: string } | null {
  const accepted = acceptedEncodings(header);
  for (const [name, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if ((accepted.has(name) || accepted.has('*')) && existsSync(file + ext))
      return { name, file: file + ext };
  }
  return null;
}
