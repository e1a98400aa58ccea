// Runs every bench script; each prints its figures and fails when over its budget.
import { spawnSync } from 'node:child_process';

let failed = false;
for (const file of ['bench/request_layer.bench.ts', 'bench/data_model.bench.ts']) {
  console.log(`\n=== ${file}`);
  const r = spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
