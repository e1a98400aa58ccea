// Builds the app against the local sample server and starts both on one address.
import { spawn, spawnSync } from 'node:child_process';
import { portTaken } from './port_taken.mjs';
import { sampleAppEnv } from './sample_env.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
// Same-origin base: the sample server answers the API under /appapi beside the app.
const env = sampleAppEnv(process.env);
// A second start on a taken port is refused now: rebuilding dist-start/ would change the files under
// the server that runs there, and the new server would die on the port anyway.
if (await portTaken(Number(port), host)) {
  console.error(
    `Port ${port} is taken: npm start serves the app there. ` +
      `Stop what listens on ${host}:${port}, or choose a free port with PORT=<port> npm start.`,
  );
  process.exit(1);
}

// A folder of its own: `npm run build` and the phone builds write dist/ with the real server
// addresses, and a running sample server must not start serving those after a reload.
const outDir = 'dist-start';
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Node itself runs the server (tsx as a loader), so a signal to this script reaches it directly.
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...env, PORT: port, HOST: host, DIST_DIR: outDir },
});
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const m = !announced && /sample server at (\S+)/.exec(String(chunk));
  if (m) {
    announced = true;
    console.log(`\n  Open ${m[1]} (a phone-sized window looks best)`);
    console.log('  Demo login: phone 13800138000, password Test1234');
    console.log('  This is a development stand-in of the API server, not the real one.\n');
  }
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
