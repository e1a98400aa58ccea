// `npm run dev`: the sample server, and vite's dev server whose app talks to it as npm start's app
// does, on its own origin: vite passes the sample server's paths on to it (vite.config.ts's proxy).
// Arguments go to vite (`npm run dev -- --port 5200`).
import { spawn } from 'node:child_process';
import { portTaken } from './port_taken.mjs';
import { sampleAppEnv } from './sample_env.mjs';

const samplePort = process.env.SAMPLE_PORT ?? '8090';
if (await portTaken(Number(samplePort))) {
  console.error(
    `Port ${samplePort} is taken: npm run dev starts its sample server there. ` +
      `Stop what listens on 127.0.0.1:${samplePort}, or choose a free port with SAMPLE_PORT=<port> npm run dev.`,
  );
  process.exit(1);
}

const children = [];
const stopAll = (sig) => {
  for (const c of children) if (c.exitCode === null) c.kill(sig);
};
// Node runs both itself (tsx as a loader, vite's own script), so a signal to this script reaches them.
function run(args, env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    stopAll('SIGTERM');
    // The first to end decides (vite refusing a taken port exits 1); the other was stopped here.
    process.exitCode ??= code ?? 0;
  });
  children.push(child);
}
run(['--import', 'tsx', 'sample-server/main.ts'], {
  ...process.env,
  PORT: samplePort,
  HOST: '127.0.0.1',
  SAMPLE_SERVER_QUIET: process.env.SAMPLE_SERVER_QUIET ?? '1',
});
run(['node_modules/vite/bin/vite.js', ...process.argv.slice(2)], {
  ...sampleAppEnv(process.env),
  SAMPLE_SERVER: `http://127.0.0.1:${samplePort}`,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll(sig));
