import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import capacitor from '../capacitor.config.ts';

describe('npm test and a taken browser-test port', () => {
  it('refuses the port, naming it, before any step runs', async () => {
    const server: Server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    try {
      const r = spawnSync(process.execPath, ['scripts/test.mjs'], {
        env: { ...process.env, E2E_PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(r.status).toBe(1);
      expect(r.stderr).toContain(`Port ${port} is taken`);
      expect(r.stderr).toContain('E2E_PORT');
      // nothing was started: no step header was printed
      expect(r.stdout).not.toContain('===');
    } finally {
      server.close();
    }
  });
});

describe('npm start', () => {
  it('refuses a taken port, naming it, before it builds anything', async () => {
    const server: Server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    try {
      const r = spawnSync(process.execPath, ['scripts/start.mjs'], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(r.status).toBe(1);
      expect(r.stderr).toContain(`Port ${port} is taken`);
      expect(r.stderr).toContain('PORT=<port> npm start');
      // no build ran: vite prints its banner first
      expect(r.stdout).not.toContain('vite');
      expect(r.stderr).not.toContain('EADDRINUSE');
    } finally {
      server.close();
    }
  });

  it('builds into and serves a folder that the other builds do not write', () => {
    const script = readFileSync('scripts/start.mjs', 'utf8');
    const outDir = /const outDir = '([^']+)'/.exec(script)?.[1];
    expect(script).toContain("'--outDir', outDir");
    expect(script).toContain('DIST_DIR: outDir');
    // `npm run build` writes vite's default dist/, the phone builds copy capacitor's webDir
    expect(outDir).toBeTruthy();
    expect(outDir).not.toBe('dist');
    expect(outDir).not.toBe(capacitor.webDir);
  });
});
