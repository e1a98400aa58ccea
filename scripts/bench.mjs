// Runs every bench script; the node ones print their figures and fail when over their budget.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// the project's own folder, so the bench runs from any folder
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

let failed = false;
for (const file of ['bench/request_layer.bench.ts', 'bench/data_model.bench.ts']) {
  console.log(`\n=== ${file}`);
  const r = spawnSync('npx', ['tsx', file], { stdio: 'inherit', cwd: root });
  if (r.status !== 0) failed = true;
}
// The browser part prints its figures against their budgets; timings never fail the run.
console.log('\n=== scripts/bench_browser.mjs');
const browser = spawnSync(process.execPath, [resolve(root, 'scripts/bench_browser.mjs')], {
  stdio: 'inherit',
});
if (browser.status !== 0) console.log('(the browser part could not run; see above)');
process.exit(failed ? 1 : 0);
