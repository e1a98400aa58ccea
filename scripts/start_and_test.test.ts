/*
 * Runs the start scripts as real child processes and judges them by exit status and output. The
 * port tests listen on a port the system picks, hand its number to the script, and close the
 * listener in a finally block, so a failed expectation leaves no port held. The folder test starts
 * nothing: it reads the source of start.mjs as text.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import capacitor from '../capacitor.config.ts';

/** Each command that starts a server refuses a taken port before it builds or starts anything. */
describe.each([
  { command: 'npm test', script: 'scripts/test.mjs', variable: 'E2E_PORT', hint: 'E2E_PORT=<port> npm test' },
  { command: 'npm start', script: 'scripts/start.mjs', variable: 'PORT', hint: 'PORT=<port> npm start' },
  {
    command: 'npm run dev',
    script: 'scripts/dev.mjs',
    variable: 'SAMPLE_PORT',
    hint: 'SAMPLE_PORT=<port> npm run dev',
  },
])('$command and a taken port', ({ script, variable, hint }) => {
  it('refuses the port, naming it, before any step runs', async () => {
    const server: Server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    try {
      // The system keeps the port bound while spawnSync blocks this process's event loop, so the
      // script still finds it taken.
      const r = spawnSync(process.execPath, [script], {
        env: { ...process.env, [variable]: String(port), HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(r.status).toBe(1);
      expect(r.stderr).toContain(`Port ${port} is taken`);
      expect(r.stderr).toContain(hint);
      expect(r.stderr).not.toContain('EADDRINUSE');
      // nothing was started: no step header, no build banner
      expect(r.stdout).toBe('');
    } finally {
      server.close();
    }
  });
});

describe('npm run dev and a taken app port', () => {
  it('stops, its sample server with it, where vite would move to another port', async () => {
    const server: Server = createServer();
    await new Promise<void>((resolve) => server.listen(0, resolve));
    const port = (server.address() as { port: number }).port;
    try {
      // spawnSync returns once the sample server, which shares the output, has ended too
      const r = spawnSync(process.execPath, ['scripts/dev.mjs', '--port', String(port)], {
        env: { ...process.env, SAMPLE_PORT: '0' },
        encoding: 'utf8',
        timeout: 30_000,
      });
      // A run cut off by the timeout has a null status and an error; comparing both at once shows
      // that cause in the failure.
      expect([r.status, r.error]).toEqual([1, undefined]);
      expect(r.stderr).toContain(`Port ${port} is already in use`);
      expect(r.stdout).not.toContain('trying another one');
    } finally {
      server.close();
    }
  });
});

describe('npm start', () => {
  it('builds into and serves a folder that the other builds do not write', () => {
    const script = readFileSync('scripts/start.mjs', 'utf8');
    // Needs a single-quoted literal. If the pattern finds none, outDir is undefined, which would
    // pass both not.toBe checks below; toBeTruthy catches it.
    const outDir = /const outDir = '([^']+)'/.exec(script)?.[1];
    expect(script).toContain("'--outDir', outDir");
    expect(script).toContain('DIST_DIR: outDir');
    // `npm run build` writes vite's default dist/, the phone builds copy capacitor's webDir
    expect(outDir).toBeTruthy();
    expect(outDir).not.toBe('dist');
    expect(outDir).not.toBe(capacitor.webDir);
  });
});
