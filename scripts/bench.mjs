// Runs every bench script; the node ones print their figures and fail when over their budget.
import { spawnSync } from 'node:child_process';

let failed = false;
for (const file of ['bench/request_layer.bench.ts', 'bench/data_model.bench.ts']) {
  console.log(`\n=== ${file}`);
  const r = spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
// The browser part prints its figures against their budgets; timings never fail the run.
console.log('\n=== scripts/bench_browser.mjs');
const browser = spawnSync(process.execPath, ['scripts/bench_browser.mjs'], { stdio: 'inherit' });
if (browser.status !== 0) console.log('(the browser part could not run; see above)');
process.exit(failed ? 1 : 0);
