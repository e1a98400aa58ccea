// Builds the app against the local sample server and starts it on one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const base = `http://127.0.0.1:${port}/appapi`;
const env = {
  ...process.env,
  VITE_API_BASE_DEV: process.env.VITE_API_BASE_DEV ?? base,
  VITE_API_BASE_PRE: process.env.VITE_API_BASE_PRE ?? base,
  VITE_API_BASE_PRO: process.env.VITE_API_BASE_PRO ?? base,
};
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'sample-server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
